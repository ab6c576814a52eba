import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, useNotice } from '@/core/event/notice_util';
import type { TodoModel } from '@/core/models/todo';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useListSection } from '@/patterns/page/list_section';
import { usePageData } from '@/patterns/page/use_page_data';
import type { ItemBuilder } from '@/patterns/refresh_list/default_refresh_widget';
import { guardBackKey } from '@/ui/dialog/back_guard';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { requestTodoGroups, requestTodoTypeList } from '../../messages_api';
import { overviewTitle, todoTotal, todoTypeOptionsOf, type TodoTypeOption } from '../../rules/todo_rules';

/** Less than the height of a group's row (an 86 high picture and its padding), in design pixels. */
const leastGroupHeight = 130;

const noOptions: readonly TodoTypeOption[] = [];

/** The name under which the open filter panel holds the back key. */
export const filterPanelInterceptor = 'TodoMultipleListPage';

/**
 * The teacher's pending to-dos, one row per kind and sender, all in one answer. The title counts
 * every pending item, or names the kind the list is filtered by; the title and the filter bar change
 * with the answer of the list they describe. The filter panel lies over the list and holds the back
 * key while it is open. A handled to-do (`todoRefresh`) loads the list again.
 */
export function useTodoMultipleListPage(renderRow: ItemBuilder<TodoModel>) {
  const context = useContext(RouteContext);
  // The kinds of the filter panel; none until they come, and after a failure.
  const kinds = usePageData(requestTodoTypeList, [], { select: todoTypeOptionsOf });
  const options = kinds.data ?? noOptions;
  const filter = useRef<TodoTypeOption | null>(null);
  const [chosen, setChosen] = useState<TodoTypeOption | null>(null);
  const [shown, setShown] = useState<{ total: number; filter: TodoTypeOption | null }>({ total: 0, filter: null });
  const [panelOpen, setPanelOpen] = useState(false);

  const section = useListSection<TodoModel>({
    itemBuilder: renderRow,
    query: async (currPage) => {
      const asked = filter.current;
      const res = await requestTodoGroups({ currPage, type: asked?.dictKey ?? null });
      if (!('data' in res)) return res;
      const groups = res.data.data ?? [];
      return { data: { list: groups, onAccepted: () => setShown({ total: todoTotal(groups), filter: asked }) } };
    },
    hasPaging: false,
    // Every group comes in one answer: the ones below the first screen come just after it.
    firstRows: () => rowsOnScreen(leastGroupHeight),
  });

  useNotice(NoticeKeyEum.todoRefresh, () => section.refreshData());

  useEffect(() => {
    if (!panelOpen) return undefined;
    const guard = guardBackKey(filterPanelInterceptor, () => setPanelOpen(false));
    return () => guard.release();
  }, [panelOpen]);

  const setFilter = useCallback(
    (option: TodoTypeOption | null) => {
      filter.current = option;
      setChosen(option);
      section.refreshData();
    },
    [section],
  );

  /** A kind chosen in the panel: the panel closes and the list loads for it; the chosen kind again does nothing. */
  const choose = useCallback(
    (option: TodoTypeOption) => {
      if (option === filter.current) return;
      setPanelOpen(false);
      setFilter(option);
    },
    [setFilter],
  );

  const openGroup = useCallback(
    (group: TodoModel) => {
      const args = new Bundle();
      args.putDouble('state', group.state);
      args.putString('fromId', group.fromId);
      args.putString('type', group.type);
      void NavigatorUtil.push(context, PageName.todo_page, args);
    },
    [context],
  );

  return {
    section,
    options,
    chosen,
    shownFilter: shown.filter,
    title: panelOpen ? '筛选' : overviewTitle(shown.total, shown.filter),
    panelOpen,
    openPanel: () => setPanelOpen(true),
    closePanel: () => setPanelOpen(false),
    choose,
    clearFilter: () => setFilter(null),
    openGroup,
  };
}
