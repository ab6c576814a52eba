import { useCallback, useContext, useRef, useState } from 'react';
import { AppConfig } from '@/core/storage/app_config';
// The phrases the list starts with while the teacher has stored none.
import '@/core/storage/report_comments';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';

export const quickCommentTips = {
  keepThree: '需至少保留3条评语哦',
  sortHint: '长按拖拽可排序...',
  cannotUndo: '此操作不能撤销',
} as const;

/** Fewer phrases than this are never left. */
export const leastPhrases = 3;

/** A phrase while sorting, with an id that stays with it wherever it is dragged. */
export interface SortingPhrase {
  id: string;
  text: string;
}

/** `list` with the item at `from` taken out and put in at `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/**
 * The teacher's quick comment phrases on this device: add, edit and delete through the text input
 * page (always keeping three), and a sorting mode whose order is stored with "完成". Every change is
 * stored and persisted at once. A phrase added while sorting joins the order being sorted, so
 * "完成" keeps it.
 */
export function useQuickCommentsPage() {
  const context = useContext(RouteContext);
  const [phrases, setPhrases] = useState<string[]>(() => AppConfig.reportCommentList);
  const [sorting, setSorting] = useState(false);
  const [working, setWorking] = useState<SortingPhrase[]>([]);
  const nextId = useRef(0);
  const sortingNow = useRef(false);

  const store = useCallback((list: string[]) => {
    AppConfig.reportCommentList = list;
    void AppConfig.save();
    setPhrases(list);
  }, []);

  const idOf = () => `p${nextId.current++}`;

  const startSort = useCallback(() => {
    sortingNow.current = true;
    setWorking(AppConfig.reportCommentList.map((text) => ({ id: idOf(), text })));
    setSorting(true);
    showTips(quickCommentTips.sortHint);
  }, []);

  const finishSort = useCallback(() => {
    sortingNow.current = false;
    setSorting(false);
    setWorking((list) => {
      store(list.map((p) => p.text));
      return [];
    });
  }, [store]);

  const move = useCallback((from: number, to: number) => {
    if (from === to) return;
    setWorking((list) => moved(list, from, to));
  }, []);

  const removeAt = useCallback(
    (index: number) => {
      const list = AppConfig.reportCommentList;
      store(list.filter((_, i) => i !== index));
    },
    [store],
  );

  const deletePhrase = useCallback(
    (index: number) => {
      if (AppConfig.reportCommentList.length <= leastPhrases) {
        showTips(quickCommentTips.keepThree);
        return;
      }
      ConfirmDialog.show(quickCommentTips.cannotUndo, { confirmCb: () => removeAt(index) });
    },
    [removeAt],
  );

  const editPhrase = useCallback(
    (index: number) => {
      const bundle = new Bundle();
      bundle.putString('title', '编辑快速评语');
      bundle.putString('text', AppConfig.reportCommentList[index] ?? '');
      bundle.putString('isExpand', '1');
      bundle.putString('delete', '1');
      bundle.putString('saveData', '1');
      bundle._setValue('callbackData', (input: BuildContext | null, text: string) => {
        void NavigatorUtil.pop(input);
        const list = AppConfig.reportCommentList;
        list[index] = text;
        store(list);
      });
      bundle._setValue('deleteData', (input: BuildContext | null) => {
        if (AppConfig.reportCommentList.length <= leastPhrases) {
          showTips(quickCommentTips.keepThree);
          return;
        }
        void NavigatorUtil.pop(input);
        removeAt(index);
      });
      void NavigatorUtil.push(context, PageName.input_text_page, bundle);
    },
    [context, store, removeAt],
  );

  const addPhrase = useCallback(() => {
    const bundle = new Bundle();
    bundle.putString('title', '添加快速评语');
    bundle.putString('isExpand', '1');
    bundle.putString('saveData', '1');
    bundle._setValue('callbackData', (input: BuildContext | null, text: string) => {
      void NavigatorUtil.pop(input);
      store([...AppConfig.reportCommentList, text]);
      if (sortingNow.current) setWorking((list) => [...list, { id: idOf(), text }]);
    });
    void NavigatorUtil.push(context, PageName.input_text_page, bundle);
  }, [context, store]);

  return { phrases, sorting, working, startSort, finishSort, move, deletePhrase, editPhrase, addPhrase };
}
