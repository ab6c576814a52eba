import { useCallback, useRef, useState } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { requestTeacherReplaceList } from '../../attendance_audit_api';
import { doneFilterLabels, doneFilterOf, pendingState, type DoneFilter } from '../../rules/attendance_audit_rules';

type Page = BaseAuditPageState<AttendanceModel>;

/**
 * The managers' audit of teachers' make-up sign-ins: "待办" always asks for the pending ones, "已办"
 * for the decided ones by the chosen result ("全部" when the page opens). The list belongs to no
 * plan. A card positions the shared pager on itself before the detail opens, which then swipes
 * through the shown tab and moves on after a decision.
 */
export function useTeaSignReplaceListPage(bundle: Bundle) {
  const title = bundle.getString('title') ?? '补签申请审核';
  const listKey = bundle.getString('object');
  const [filter, setFilter] = useState<DoneFilter>('REJECTANDNORMAL');
  const latestFilter = useRef(filter);
  latestFilter.current = filter;

  const initQuery = useCallback((page: Page) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<AttendanceModel>) => {
    void requestAuditPage(
      query,
      requestTeacherReplaceList({ currPage: query.currPage, pageSize: query.pageSize, state: query.tabIndex === 0 ? pendingState : latestFilter.current }),
      (r) => r.data,
    );
  }, []);

  /** The result sheet: a choice sets the filter, and the tab loads again (after "取消" too, with the filter kept). */
  const chooseFilter = useCallback((page: Page) => {
    KxBottomSheet.showText(
      (_index, text) => {
        const next = doneFilterOf(text, latestFilter.current);
        latestFilter.current = next;
        setFilter(next);
        page.onRefreshTabData();
      },
      [...doneFilterLabels],
      { title: '请选择' },
    );
  }, []);

  const openRequest = useCallback(
    (record: AttendanceModel, index: number, page: Page) => {
      QueryListUtil.resetIndex(index + 1);
      const args = new Bundle();
      args.putString('attendanceId', record.attendanceId ?? '');
      args.putString('autoGesture', '1');
      args.putString('title', title);
      return NavigatorUtil.push(page.context, PageName.tea_sign_replace_detail, args);
    },
    [title],
  );

  return { title, listKey, filter, initQuery, queryList, chooseFilter, openRequest };
}
