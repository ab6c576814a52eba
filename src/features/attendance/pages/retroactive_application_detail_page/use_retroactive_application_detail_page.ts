import { useCallback, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import { useApprovalDecision, type ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useAuditDetailPager } from '@/patterns/audit/use_audit_detail_pager';
import { usePagerRecord } from '@/patterns/audit/use_pager_record';
import { requestReplaceAudit, requestReplaceInfo } from '../../attendance_audit_api';
import { pendingState } from '../../rules/attendance_audit_rules';

export const retroactiveGuideKey = 'RetroactiveApplicationDetailPage';
export const retroactiveTodoGuideKey = 'todoRetroactiveApplicationDetailPage';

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
  const pager = useAuditDetailPager({ bundle, idKey: 'attendanceId', guideKey: retroactiveGuideKey, todoGuideKey: retroactiveTodoGuideKey });
  const record = usePagerRecord(pager, requestReplaceInfo);
  const { reload: loadFunction, reloadIfOn } = record;

  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const shown = record.data?.data ?? null;
  const shownId = shown?.attendanceId ?? null;
  // While another record loads the one on screen is on its way out: nothing decides it.
  const settled = record.settledOn(shownId);
  const send = useCallback(
    (id: string, decision: ApprovalDecision) =>
      requestReplaceAudit(decision.state === 1 ? { applyState: 1, ids: [id] } : { applyState: 2, ids: [id], comment: decision.reason }),
    [],
  );
  const reloadDecided = useCallback(() => reloadIfOn(shownId), [shownId, reloadIfOn]);
  const { agree, reject } = useApprovalDecision({ recordId: shownId, send, reload: reloadDecided, pager });

  return {
    record,
    shown,
    /** "驳回" and "通过": a teacher, a pending request. */
    canDecide: isTeacher && shown?.state === pendingState,
    /** The buttons react: the record on screen is the one the page stands on. */
    settled,
    turning: isTeacher ? pager.turning() : null,
    agree,
    reject,
    loadFunction,
  };
}
