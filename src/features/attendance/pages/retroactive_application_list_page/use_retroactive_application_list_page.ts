import { useCallback, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { AttendanceModel } from '@/core/models/attendance';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestReplaceAudit, requestReplaceList } from '../../attendance_audit_api';
import { replaceStateOfTab } from '../../rules/attendance_audit_rules';

/** The batch buttons, left then right. */
export const retroactiveBatchBtns = ['驳回', '通过'] as const;

type Page = BaseAuditPageState<AttendanceModel>;

/**
 * The hooks of the teachers' make-up audit list: each tab asks for its own state of the current
 * plan, the shared pager steps through the shown tab, a card positions it on itself before the
 * detail opens, and a batch decides the selected requests in one request, their ids in the order
 * they were selected. A batch rejection takes its reason on the text page and comes back to this
 * list once it went through; a refused one leaves the text page open with its text.
 */
export function useRetroactiveApplicationListPage(bundle: Bundle) {
  usePlanListLoaded();
  const title = bundle.getString('title') ?? '补签审核';

  const initQuery = useCallback((page: Page) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<AttendanceModel>, page: Page) => {
    void requestAuditPage(
      query,
      requestReplaceList({ state: replaceStateOfTab(query.tabIndex), planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);

  const positionOn = useCallback((index: number) => QueryListUtil.resetIndex(index + 1), []);

  const openRequest = useCallback((attendanceId: string, page: Page) => {
    const args = new Bundle();
    args.putString('attendanceId', attendanceId);
    return NavigatorUtil.push(page.context, PageName.retroactive_application_detail, args);
  }, []);

  // One decision on its way at a time: a second tap on the text page's button sends nothing.
  const sending = useRef(false);
  const send = useCallback(async (decision: Parameters<typeof requestReplaceAudit>[0]): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      const result = await requestReplaceAudit(decision);
      if (!('data' in result)) return false;
      NoticeUtil.emit(NoticeKeyEum.auditRefresh);
      return true;
    } finally {
      sending.current = false;
    }
  }, []);

  const onBatchConfirm = useCallback(
    (label: string, rows: readonly AttendanceModel[], page: Page) => {
      const ids = rows.map((r) => r.attendanceId ?? '');
      if (label === retroactiveBatchBtns[1]) {
        void send({ applyState: 1, ids });
        return;
      }
      const args = new Bundle();
      args.putString('title', '驳回理由');
      args._setValue('callbackData', (textPage: BuildContext | null, text: string) => {
        void send({ applyState: 2, ids, comment: text }).then((sent) => {
          if (sent) NavigatorUtil.popUntil(textPage ?? page.context, PageName.teacherbuqian);
        });
      });
      void NavigatorUtil.push(page.context, PageName.input_text_page, args);
    },
    [send],
  );

  return { title, initQuery, queryList, positionOn, openRequest, onBatchConfirm };
}
