import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestVisafreeBatchAudit, requestVisafreeInfo } from '../../exemption_api';
import { VisafreeState } from '../../models/exemption_models';

export const visafreeAuditGuideKey = 'VisaFreeAuditDetailPage';
export const visafreeTodoGuideKey = 'toDoVisaFreeAuditDetailPage';

const sendDecision = (id: string, decision: ApprovalDecision) =>
  requestVisafreeBatchAudit(decision.state === 1 ? { state: 1, ids: [id] } : { state: 2, ids: [id], content: decision.reason });

/**
 * One exemption request for approval. A teacher decides a pending request ("通过" at once, "驳回"
 * with a reason, which may be empty) and swipes to the next or previous record of the list that
 * opened the page.
 *
 * Another record loads over the one on screen, which stays there if the load fails. A decision
 * concerns the request on screen: its id is what is sent, and no swipe can start while it is on its
 * way. After a decision both pagers count the request as gone, the request loads again with its new
 * state, the lists are told (`auditRefresh`, then `todoRefresh`), the reason page closes, and a page
 * opened from the home to-do list moves on to the next to-do.
 */
export function useVisaFreeAuditDetailPage(bundle: Bundle) {
  usePlanListLoaded();
  const detail = useApprovalDetail({
    bundle,
    idKey: 'freeSigninId',
    load: requestVisafreeInfo,
    select: (r) => r.data,
    idOf: (request) => request.freeSigninId,
    pending: (request) => request.applyState === VisafreeState.pending,
    send: sendDecision,
    swipe: { guideKey: visafreeAuditGuideKey, todoGuideKey: visafreeTodoGuideKey },
  });
  return { detail };
}
