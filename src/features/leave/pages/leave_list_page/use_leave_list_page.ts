import { useCallback } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { useApprovalList } from '@/patterns/audit/approval_list';
import { requestLeaveList } from '../../leave_api';
import type { LeaveModel } from '../../models/leave_models';
import { isEditableState } from '../../rules/leave_rules';
import { usePlanListLoaded } from '../../use_plan_list';

/**
 * The student's leave list: the query of one page of the current plan's requests ('' for all
 * plans), and the ways into a request. The form closes with a second result item after a save, and
 * only then does the list load again from page 1; a request that can no longer be changed opens
 * read-only and reloads nothing.
 */
export function useLeaveListPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const approvals = useApprovalList({ formPage: PageName.leave_detail, idKey: 'leaveId', request: requestLeaveList, needsPlan: false });
  const { openRequest: open } = approvals;

  const openRequest = useCallback(
    (item: LeaveModel) => open(item.leaveId ?? '', isEditableState(item.state) ? PageName.leave_detail : PageName.leave_audit_detail),
    [open],
  );

  return {
    title: bundle?.getString('title') ?? '',
    /** Only a student files requests. */
    canAdd: LoginUser.isStudent,
    list: approvals.list,
    queryList: approvals.queryList,
    refreshData: approvals.refreshData,
    addRequest: approvals.addRequest,
    openRequest,
  };
}
