import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestTpJobApply, requestTpJobInfo } from '../../teacher_practice_api';

export const applicationGuideKey = 'PracticeApplicationDetailPage';
export const approvedTips = '审批成功';

const auditNotices = [NoticeKeyEum.auditRefresh];

/** The opinion's text is the reason (null when nothing was typed); its pictures and days are not sent. */
const sendDecision = (tpJobId: string, decision: ApprovalDecision) => requestTpJobApply({ reason: decision.opinion?.reason ?? null, state: decision.state, tpJobId });

/**
 * "审批详情" of a teacher's practice application for a manager: the panels and the chain, and
 * "通过" and "驳回" on the opinion page while the server lets this manager decide (`isApply` 1).
 * Opened from a card of the audit list ("autoGesture"), a teacher swipes through the card's tab and
 * moves on after a decision; from a search result the page shows its one application.
 */
export function usePracticeApplicationDetailPage(bundle: Bundle) {
  const [autoGesture] = useState(() => (bundle.getString('autoGesture') ?? '').trim() !== '');
  const detail = useApprovalDetail({
    bundle,
    idKey: 'tpJobId',
    load: requestTpJobInfo,
    select: (r) => r.data,
    idOf: (job) => job.tpJobId,
    pending: (job) => job.isApply === 1,
    decider: () => true,
    send: sendDecision,
    swipe: { guideKey: applicationGuideKey, todoGuideKey: applicationGuideKey, enabled: autoGesture },
    steps: { ask: { kind: 'opinion', typeTitle: '实践申请' }, doneTips: approvedTips, notices: auditNotices, next: 'list' },
  });
  return { detail };
}
