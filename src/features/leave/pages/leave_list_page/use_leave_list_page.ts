import { useCallback, useContext, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestLeaveList } from '../../leave_api';
import { isEditableState, type LeaveModel } from '../../models/leave_models';
import { usePlanListLoaded } from '../../use_plan_list';

/**
 * The student's leave list: the query of one page of the current plan's requests, and the ways into
 * a request. The form closes with a second result item after a save, and only then does the list
 * load again from page 1; a request that can no longer be changed opens read-only and reloads nothing.
 */
export function useLeaveListPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  // Each save seen bumps it: the list page loads page 1 again on a new value, as on a plan change.
  const [version, setVersion] = useState(0);
  const refreshData = useCallback(() => setVersion((v) => v + 1), []);

  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string) => pageOf(requestLeaveList({ currPage, pageSize, planId }), (r) => r.data),
    [],
  );

  const addRequest = useCallback(() => NavigatorUtil.push(context, PageName.leave_detail, null, undefined, refreshData), [context, refreshData]);

  const openRequest = useCallback(
    (item: LeaveModel) => {
      const args = new Bundle();
      args.putString('leaveId', item.leaveId ?? '');
      if (isEditableState(item.state)) return NavigatorUtil.push(context, PageName.leave_detail, args, undefined, refreshData);
      return NavigatorUtil.push(context, PageName.leave_audit_detail, args);
    },
    [context, refreshData],
  );

  return {
    title: bundle?.getString('title') ?? '',
    /** Only a student files requests. */
    canAdd: LoginUser.isStudent,
    version,
    queryList,
    refreshData,
    addRequest,
    openRequest,
  };
}
