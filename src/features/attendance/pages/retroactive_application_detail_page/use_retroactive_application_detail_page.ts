import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestReplaceAudit, requestReplaceInfo } from '../../attendance_audit_api';
import { pendingState } from '../../rules/attendance_audit_rules';

export const retroactiveGuideKey = 'RetroactiveApplicationDetailPage';
export const retroactiveTodoGuideKey = 'todoRetroactiveApplicationDetailPage';

const sendDecision = (id: string, decision: ApprovalDecision) =>
  requestReplaceAudit(decision.state === 1 ? { applyState: 1, ids: [id] } : { applyState: 2, ids: [id], comment: decision.reason });

/**
 * One student's make-up request for the teacher's decision ("通过" at once, "驳回" with a reason,
 * which may be empty), and the swipe to the next or previous request of the list that opened it.
 *
 * Another record loads over the one on screen, which stays if the load fails. A decision concerns
 * the record on screen: its id is what is sent, none can start while another record is loading, and
 * no swipe starts while one is on its way. After it went through, both pagers count the record as
 * gone, the lists are told (`auditRefresh`, then `todoRefresh`), the record loads again with its new
 * state, the reason page closes, and a page opened from the home to-do list moves on by itself.
 */
export function useRetroactiveApplicationDetailPage(bundle: Bundle) {
  usePlanListLoaded();
  const detail = useApprovalDetail({
    bundle,
    idKey: 'attendanceId',
    load: requestReplaceInfo,
    select: (r) => r.data,
    idOf: (request) => request.attendanceId,
    pending: (request) => request.state === pendingState,
    send: sendDecision,
    swipe: { guideKey: retroactiveGuideKey, todoGuideKey: retroactiveTodoGuideKey },
  });
  return { detail };
}
