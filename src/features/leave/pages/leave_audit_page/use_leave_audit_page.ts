import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestLeaveApply, requestLeaveAuditInfo } from '../../leave_api';
import { LeaveState } from '../../models/leave_models';

export const leaveAuditGuideKey = 'leaveAuditPage';
export const leaveTodoGuideKey = 'todoleaveAuditPage';

const sendDecision = (leaveId: string, decision: ApprovalDecision) =>
  requestLeaveApply(decision.state === 1 ? { leaveId, state: 1 } : { leaveId, state: 2, comment: decision.reason });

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
  const detail = useApprovalDetail({
    bundle,
    idKey: 'leaveId',
    load: requestLeaveAuditInfo,
    select: (r) => r.data,
    idOf: (leave) => leave.leaveId,
    // A request in review is not the teacher's to decide.
    pending: (leave) => leave.state === LeaveState.pending,
    send: sendDecision,
    swipe: { guideKey: leaveAuditGuideKey, todoGuideKey: leaveTodoGuideKey },
  });
  return {
    detail,
    isTeacher: LoginUser.user.userType === 'teacher',
    isStudent: LoginUser.isStudent,
  };
}
