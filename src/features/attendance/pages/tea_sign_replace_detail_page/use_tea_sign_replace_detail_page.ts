import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision, OpinionResult } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestTeacherReplaceAudit, requestTeacherReplaceInfo } from '../../attendance_audit_api';
import { pendingState } from '../../rules/attendance_audit_rules';

export const teaSignGuideKey = 'TeaSignDetailPage';

/** What the opinion page hands back; only the opinion is read. */
export type ReasonResult = OpinionResult;

// The teachers' make-ups have no to-do of their own: only the audit lists are told.
const auditNotices = [NoticeKeyEum.auditRefresh];

const sendDecision = (id: string, decision: ApprovalDecision) => requestTeacherReplaceAudit(decision.state, decision.opinion?.reason ?? null, id);

/**
 * One teacher's make-up sign-in for a manager's decision, taken with an opinion on the opinion page
 * ("审批意见", which does not close itself: the page closes it once the decision went through).
 * Opened from the audit list ("autoGesture" set), the page swipes through the list's tab and, after
 * a decision, moves on to the next pending record by itself. The decision is for the record on
 * screen: none starts while another record is loading, and no swipe while one is on its way. A
 * refused one leaves the opinion page open with its text.
 */
export function useTeaSignReplaceDetailPage(bundle: Bundle) {
  const [autoGesture] = useState(() => (bundle.getString('autoGesture') ?? '') !== '');
  const title = bundle.getString('title');
  const detail = useApprovalDetail({
    bundle,
    idKey: 'attendanceId',
    load: requestTeacherReplaceInfo,
    select: (r) => r.data,
    idOf: (record) => record.attendanceId,
    pending: (record) => record.state === pendingState,
    send: sendDecision,
    swipe: { guideKey: teaSignGuideKey, todoGuideKey: teaSignGuideKey, enabled: autoGesture },
    steps: { ask: { kind: 'opinion', typeTitle: '补签申请' }, doneTips: '审批成功', notices: auditNotices, next: 'list' },
  });
  return { detail, title };
}
