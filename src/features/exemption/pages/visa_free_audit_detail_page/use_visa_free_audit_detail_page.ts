import { useCallback, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import { useApprovalDecision, type ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useAuditDetailPager } from '@/patterns/audit/use_audit_detail_pager';
import { usePagerRecord } from '@/patterns/audit/use_pager_record';
import { requestVisafreeBatchAudit, requestVisafreeInfo } from '../../exemption_api';
import { VisafreeState } from '../../models/exemption_models';

export const visafreeAuditGuideKey = 'VisaFreeAuditDetailPage';
export const visafreeTodoGuideKey = 'toDoVisaFreeAuditDetailPage';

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
  const pager = useAuditDetailPager({ bundle, idKey: 'freeSigninId', guideKey: visafreeAuditGuideKey, todoGuideKey: visafreeTodoGuideKey });
  const record = usePagerRecord(pager, requestVisafreeInfo);
  const { reload: loadFunction } = record;

  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const shown = record.data?.data ?? null;
  const send = useCallback(
    (id: string, decision: ApprovalDecision) =>
      requestVisafreeBatchAudit(decision.state === 1 ? { state: 1, ids: [id] } : { state: 2, ids: [id], content: decision.reason }),
    [],
  );
  const { agree, reject } = useApprovalDecision({ recordId: shown?.freeSigninId, send, reload: loadFunction, pager });

  return {
    record,
    shown,
    /** "驳回" and "通过": a teacher, a pending request. */
    canDecide: isTeacher && shown?.applyState === VisafreeState.pending,
    turning: isTeacher ? pager.turning() : null,
    agree,
    reject,
    loadFunction,
  };
}
