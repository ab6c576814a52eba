import { useCallback } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestLeaveAuditList } from '../../leave_api';
import type { LeaveModel } from '../../models/leave_models';
import { usePlanListLoaded } from '../../use_plan_list';

/** The left tab asks for the requests waiting for the teacher, the right one for those decided. */
export function todoStateOf(tabIndex: number): 0 | 1 {
  return tabIndex === 0 ? 0 : 1;
}

/**
 * The hooks the teachers' leave approval list gives its base: the shared pager steps through the
 * shown tab one record at a time, each tab asks for its own "todoState" of the current plan, and a
 * row positions the pager on itself before the approval page opens.
 */
export function useLeaveAuditList(bundle: Bundle) {
  usePlanListLoaded();
  const title = bundle.getString('title') ?? '请假申请';

  const initQuery = useCallback((page: BaseAuditPageState<LeaveModel>) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<LeaveModel>, page: BaseAuditPageState<LeaveModel>) => {
    void requestAuditPage(
      query,
      requestLeaveAuditList({ todoState: todoStateOf(query.tabIndex), planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);

  const openRequest = useCallback((item: LeaveModel, index: number, page: BaseAuditPageState<LeaveModel>) => {
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args.putString('leaveId', item.leaveId ?? '');
    return NavigatorUtil.push(page.context, PageName.leave_audit_detail, args);
  }, []);

  return { title, initQuery, queryList, openRequest };
}
