import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { maxSelectTip, SelectPanelModel } from '@/ui/select/select_panel_model';

/** Typing pauses this long before the leaves are searched. */
export const selectSearchDelayMs = 500;

/** What the page reads from its Bundle once, when it opens. */
export interface SelectPageArgs {
  title: string | null;
  list: SelectGroupModel[];
  isSingle: boolean;
  maxSelectNum: number | null;
}

export function readSelectPageArgs(bundle: Bundle | null | undefined): SelectPageArgs {
  return {
    title: bundle?.getString('title') ?? null,
    list: (bundle?.getList() ?? []) as SelectGroupModel[],
    isSingle: bundle?.getBool('isSingle') ?? false,
    maxSelectNum: bundle?.getInt('maxSelectNum') ?? null,
  };
}

/**
 * The select page's state: its arguments, its own choice (`selectPanelWidget`), the search and how
 * the page closes. Single choice closes with the one leaf as soon as it is chosen; multiple choice
 * with the chosen leaves on "保存"; the back arrow without a result.
 */
export function useSelectPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [args] = useState(() => readSelectPageArgs(bundle));
  const closing = useRef(false);

  const close = useCallback(
    (chosen: SelectGroupModel[]) => {
      // One result per page: a second tap while the page slides out changes nothing.
      if (closing.current) return;
      closing.current = true;
      void NavigatorUtil.pop(context, chosen).then((closed) => {
        if (!closed) closing.current = false;
      });
    },
    [context],
  );

  const [selectPanelWidget] = useState(
    () =>
      new SelectPanelModel(args.list, {
        isSingle: args.isSingle,
        maxSelectNum: args.maxSelectNum,
        onChange: (chosen) => {
          if (args.isSingle && chosen.size === 1) close([...chosen]);
        },
      }),
  );

  const [searchResults, setSearchResults] = useState<SelectGroupModel[] | null>(null);
  // A new key draws the search bar anew, empty.
  const [searchBarKey, setSearchBarKey] = useState(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  useEffect(() => stopTimer, []);

  const onSearch = (text: string) => {
    setSearchResults(text === '' ? null : selectPanelWidget.onSearch(text));
  };

  /** The search bar's change: an empty text at once, any other after the pause. */
  const onSearchChange = (text: string) => {
    stopTimer();
    if (text === '') {
      onSearch('');
      return;
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      onSearch(text);
    }, selectSearchDelayMs);
  };

  const onResultTap = (item: SelectGroupModel) => {
    if (!selectPanelWidget.onSearchResultSelect(item)) {
      // Only a limit refuses a choice.
      const max = selectPanelWidget.maxSelectNum;
      if (max !== null) showTips(maxSelectTip(max));
      return;
    }
    stopTimer();
    setSearchResults(null);
    setSearchBarKey((k) => k + 1);
  };

  const onSave = () => close(selectPanelWidget.getSelectList());

  return {
    title: args.title,
    isSingle: args.isSingle,
    selectPanelWidget,
    searchResults,
    searchBarKey,
    onSearch,
    onSearchChange,
    onResultTap,
    onSave,
  };
}
