import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestConfirmReport, requestSummaryConfirmInfo } from '../../teacher_practice_api';

export const summaryGuideKey = 'PracticeSummaryDetailPage';
export const approvedTips = '审批成功';
export const summaryReasonTip = '结合实践总结,给予详细的考核意见';

// A summary has no to-do of its own: only the audit lists are told.
const auditNotices = [NoticeKeyEum.auditRefresh];

/** The recognised days go out as typed, not as a number: null when the field was never typed in. */
const sendDecision = (reportId: string, decision: ApprovalDecision) =>
  requestConfirmReport({
    reason: decision.opinion?.reason ?? null,
    state: decision.state,
    confirmDays: decision.opinion?.day ?? null,
    reportId,
  });

/**
 * "审批详情" of a practice summary for a manager: the head, the content, the files and the chain;
 * "通过" and "驳回" (only while the server lets this manager decide, `isApply` 1) both ask on the
 * opinion page, with the recognised days. Opened from the audit list ("autoGesture"), a teacher
 * swipes through the list's tab, and after a decision the page moves on to the summary that took the
 * decided one's place; opened otherwise it stays on the decided summary.
 */
export function usePracticeSummaryDetailPage(bundle: Bundle) {
  const [autoGesture] = useState(() => (bundle.getString('autoGesture') ?? '').trim() !== '');
  const detail = useApprovalDetail({
    bundle,
    idKey: 'reportId',
    load: requestSummaryConfirmInfo,
    select: (r) => r.data,
    idOf: (report) => report.reportId,
    pending: (report) => report.isApply === 1,
    decider: () => true,
    send: sendDecision,
    swipe: { guideKey: summaryGuideKey, todoGuideKey: summaryGuideKey, enabled: autoGesture },
    steps: { ask: { kind: 'opinion', typeTitle: '实践总结', reasonTip: summaryReasonTip }, doneTips: approvedTips, notices: auditNotices, next: 'list' },
  });
  return { detail };
}
