import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { NoticeKeyEum, useNotice } from '@/core/event/notice_util';
import { QueryListUtilObject, type QueryFunction } from '@/core/utils/query_list_util';
import { hiddenLoading, showLoading, showTips } from '@/core/utils/toast_util';
import { RouteContext } from '@/navigation/route_context';
import { flagCount } from '@/patterns/audit/audit_query_model';
import { pushTodoRoute } from '@/patterns/audit/todo_route';
import { useListSection } from '@/patterns/page/list_section';
import { requestTodoDetails } from '../../home_api';
import { todoListPageEvent } from '../../home_events';
import type { TodoModel, TodoResp } from '@/core/models/todo';
import { todoNotReadyTips, todoRoute } from '../../rules/todo_rules';

/** How long a list waits after a to-do was handled or the groups came again, before it reloads. */
export const todoReloadDelayMs = 1000;
/** How long the overlay of a detail page's step shows before the step is asked. */
export const todoBrowseDelayMs = 500;
export const todoBrowseLoadingText = '加载中,请稍等...';

/**
 * One group's to-dos, ten at a time, in the page under the teacher's group strip. The list hands
 * its own record pager to the detail page a row opens, so the detail page steps through this group.
 * A handled to-do and every reload of the groups reload the list from its first page a second
 * later; closing the list stops its listeners and waits, and the pager forgets the list.
 */
export function useTodoListPage(groupType: string, renderItem: (item: TodoModel, index: number, total: number | null, onTap: () => void) => ReactNode) {
  const context = useContext(RouteContext);
  const pager = useRef(new QueryListUtilObject<TodoResp>()).current;
  const [total, setTotal] = useState<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  /** Opens a row's detail page by its kind, with the pager positioned on the row. */
  const openTodo = useCallback(
    (item: TodoModel, index: number) => {
      pager.resetIndex(index + 1);
      const route = todoRoute(item);
      if (route === null) {
        showTips(todoNotReadyTips);
        return;
      }
      void pushTodoRoute(context, route, item.objectId, pager);
    },
    [context, pager],
  );

  const section = useListSection<TodoModel>({
    itemBuilder: (item, index) => renderItem(item, index, total, () => openTodo(item, index)),
    query: async (page, pageSize) => {
      const answer = await requestTodoDetails(page, pageSize, groupType);
      if (!('data' in answer)) return answer;
      // Every row's last mark follows the total of the latest page taken in.
      return { data: { list: answer.data.data, onAccepted: () => setTotal(answer.data.flag === null ? null : flagCount(answer.data)) } };
    },
    deps: [groupType],
    enablePullDown: false,
    enabledScroll: false,
    flexible: true,
  });
  const refreshRows = section.refreshData;

  /** What a detail page asks to step: one record at a time, after a short overlay. */
  const queryListTemp: QueryFunction<TodoResp> = useCallback(
    (recordNo, pageSize, onSuccess, onFailure) => {
      void showLoading(todoBrowseLoadingText);
      // Not among the list's waits that closing cancels: this one takes the overlay down again.
      setTimeout(() => {
        void hiddenLoading();
        // A list closed meanwhile asks nothing more; its pager has forgotten it.
        if (!alive.current) return;
        void requestTodoDetails(recordNo, pageSize, groupType).then((answer) => {
          if ('data' in answer) onSuccess(flagCount(answer.data), answer.data);
          else onFailure();
        });
      }, todoBrowseDelayMs);
    },
    [groupType],
  );

  const refreshData = useCallback(() => {
    later(todoReloadDelayMs, () => {
      if (alive.current) refreshRows();
    });
  }, [later, refreshRows]);

  // The rows' first page is the section's to load; the pager steps through the same group.
  useEffect(() => {
    alive.current = true;
    pager.initQuery(queryListTemp);
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      pager.clearQuery();
    };
  }, [pager, queryListTemp]);

  useNotice(NoticeKeyEum.todoRefresh, refreshData);
  useNotice(todoListPageEvent, refreshData);

  return { section, total, pager, openTodo, refreshData, queryListTemp };
}
