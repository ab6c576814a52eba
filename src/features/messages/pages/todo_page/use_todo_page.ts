import { useCallback, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { TodoModel, TodoResp } from '@/core/models/todo';
import { QueryListUtil, QueryListUtilObject, type QueryFunction } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { PageName } from '@/navigation/page_name';
import { flagCount, requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { pushTodoRoute, todoApprovalRoute, todoNotReadyTips } from '@/patterns/audit/todo_route';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestTodoAudit, requestTodoDelete, requestTodoDetails } from '../../messages_api';
import { batchButtonsOf, resolveConfirmText } from '../../rules/todo_rules';

type Page = BaseAuditPageState<TodoModel>;

/** The to-dos were handled: the overview, the home's to-dos and the approval lists load again. */
function tellHandled(): void {
  NoticeUtil.emit(NoticeKeyEum.todoRefresh);
  NoticeUtil.emit(NoticeKeyEum.auditRefresh);
}

/**
 * One group's to-dos (one kind from one sender), ten at a time. A row opens the approval page of its
 * record with this group's own pager, positioned on the row, so the approval page steps through the
 * group and moves on by itself after a decision; the approval lists' shared pager is positioned the
 * same way. Make-up sign-ins are decided in a batch (a rejection asks for its reason); any to-do can
 * be marked resolved.
 */
export function useTodoPage(bundle: Bundle) {
  const state = bundle.getNum('state');
  const fromId = bundle.getString('fromId');
  const type = bundle.getString('type');
  const batchBtns = batchButtonsOf(type);
  const pager = useRef(new QueryListUtilObject<TodoResp>()).current;

  const queryList = useCallback(
    (query: AuditQueryModel<TodoModel>) => {
      void requestAuditPage(query, requestTodoDetails({ currPage: query.currPage, pageSize: query.pageSize, state, type, fromId }), (r) => r.data);
    },
    [state, type, fromId],
  );

  /** One record of the group at a time, for the approval pages; a failure is not reported back. */
  const browse: QueryFunction<TodoResp> = useCallback(
    (recordNo, pageSize, onSuccess) => {
      void requestTodoDetails({ currPage: recordNo, pageSize, state, type, fromId }).then((res) => {
        if ('data' in res) onSuccess(flagCount(res.data), res.data);
      });
    },
    [state, type, fromId],
  );

  const initQuery = useCallback(() => {
    QueryListUtil.initQuery(browse as QueryFunction);
    pager.initQuery(browse);
  }, [browse, pager]);

  const openItem = useCallback(
    (item: TodoModel, index: number, page: Page) => {
      QueryListUtil.resetIndex(index + 1);
      pager.resetIndex(index + 1);
      const route = todoApprovalRoute(item);
      if (route === null) {
        showTips(todoNotReadyTips);
        return;
      }
      void pushTodoRoute(page.context, route, item.objectId, pager);
    },
    [pager],
  );

  const resolve = useCallback((item: TodoModel) => {
    ConfirmDialog.show(resolveConfirmText, {
      confirmCb: () => {
        void requestTodoDelete(item.qevTodoId ?? '').then((res) => {
          if ('data' in res) tellHandled();
        });
      },
    });
  }, []);

  // One decision on its way at a time: a second tap on the reason page's button sends nothing.
  const sending = useRef(false);
  const send = useCallback(async (decision: Parameters<typeof requestTodoAudit>[0]): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      const res = await requestTodoAudit(decision);
      if (!('data' in res)) return false;
      tellHandled();
      return true;
    } finally {
      sending.current = false;
    }
  }, []);

  const onBatchConfirm = useCallback(
    (label: string, items: readonly TodoModel[], page: Page) => {
      const qevTodoIds = items.map((i) => i.qevTodoId ?? '');
      if (label === '通过') {
        void send({ state: 1, type: type ?? '', qevTodoIds });
        return;
      }
      const args = new Bundle();
      args.putString('title', '驳回理由');
      args._setValue('callbackData', (textPage: BuildContext | null, text: string) => {
        void send({ state: 2, reason: text, type: type ?? '', qevTodoIds }).then((sent) => {
          if (sent) NavigatorUtil.popUntil(textPage ?? page.context, PageName.todo_page);
        });
      });
      void NavigatorUtil.push(page.context, PageName.input_text_page, args);
    },
    [send, type],
  );

  return { batchBtns, pager, initQuery, queryList, browse, openItem, resolve, onBatchConfirm };
}
