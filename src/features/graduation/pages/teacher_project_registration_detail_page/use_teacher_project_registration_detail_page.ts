import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestTopicApply, requestTopicInfo } from '../../graduation_api';
import { isBlank } from '../../rules/project_rules';

export const topicAuditGuideKey = 'TeacherProjectRegistrationDetailPage';
export const approvedTips = '审批成功';

// A manager's topic has no to-do of its own: only the audit lists are told.
const auditNotices = [NoticeKeyEum.auditRefresh];

const sendDecision = (vodiTopicId: string, decision: ApprovalDecision) =>
  requestTopicApply(decision.state === 1 ? { vodiTopicId, vodiTopicStatus: 1 } : { vodiTopicId, vodiTopicStatus: 2, opinion: decision.opinion?.reason ?? null });

/**
 * "详情" of a topic for a manager's audit. A waiting topic is passed at once or rejected with an
 * opinion taken on the opinion page. Opened from the audit list ("autoGesture"), a teacher swipes
 * through the list's tab, and after a decision the page moves on to the record that took the decided
 * one's place (the next waiting topic), or says "没有更多了" and keeps the decided topic on screen.
 */
export function useTeacherProjectRegistrationDetailPage(bundle: Bundle) {
  const [autoGesture] = useState(() => !isBlank(bundle.getString('autoGesture')));
  const detail = useApprovalDetail({
    bundle,
    idKey: 'vodiTopicId',
    load: (vodiTopicId) => requestTopicInfo({ vodiTopicId }),
    select: (r) => r.data,
    idOf: (topic) => topic.vodiTopicId,
    pending: (topic) => topic.vodiTopicStatus === null || topic.vodiTopicStatus === 0,
    send: sendDecision,
    swipe: { guideKey: topicAuditGuideKey, todoGuideKey: topicAuditGuideKey, enabled: autoGesture },
    steps: { ask: { kind: 'opinion', typeTitle: '课题审核', agreeAtOnce: true }, doneTips: approvedTips, notices: auditNotices, next: 'list' },
  });
  return { detail };
}
