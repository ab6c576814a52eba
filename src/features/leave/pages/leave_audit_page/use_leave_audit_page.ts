import { useCallback, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { useApprovalDecision, type ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useAuditDetailPager } from '@/patterns/audit/use_audit_detail_pager';
import { usePagerRecord } from '@/patterns/audit/use_pager_record';
import { requestLeaveApply, requestLeaveAuditInfo } from '../../leave_api';
import { LeaveState } from '../../models/leave_models';

export const leaveAuditGuideKey = 'leaveAuditPage';
export const leaveTodoGuideKey = 'todoleaveAuditPage';

/**
 * One leave request for approval. A teacher sees the student and the chain, decides a request that
 * waits ("通过" at once, "驳回" with a reason, which may be empty) and swipes to the next or previous
 * record of the list that opened the page; a student sees the request only.
 *
 * Another record loads over the one on screen, which stays there if the load fails. A decision
 * concerns the request on screen: its id is what is sent, and no swipe can start while it is on its
 * way. After a decision both pagers count the request as gone, the request loads again with its new
 * state, the lists are told (`auditRefresh`, then `todoRefresh`), the reason page closes, and a page
 * opened from the home to-do list moves on to the next to-do.
 */
export function useLeaveAuditPage(bundle: Bundle) {
  const pager = useAuditDetailPager({ bundle, idKey: 'leaveId', guideKey: leaveAuditGuideKey, todoGuideKey: leaveTodoGuideKey });
  const record = usePagerRecord(pager, requestLeaveAuditInfo);
  const { reload: loadFunction } = record;

  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const shown = record.data?.data ?? null;
  const send = useCallback(
    (leaveId: string, decision: ApprovalDecision) =>
      requestLeaveApply(decision.state === 1 ? { leaveId, state: 1 } : { leaveId, state: 2, comment: decision.reason }),
    [],
  );
  const { agree, reject } = useApprovalDecision({ recordId: shown?.leaveId, send, reload: loadFunction, pager });

  return {
    record,
    shown,
    isTeacher,
    isStudent: LoginUser.isStudent,
    /** "驳回" and "通过": a teacher, a request that waits (not one in review). */
    canDecide: isTeacher && shown?.state === LeaveState.pending,
    turning: pager.turning(),
    agree,
    reject,
    loadFunction,
  };
}
