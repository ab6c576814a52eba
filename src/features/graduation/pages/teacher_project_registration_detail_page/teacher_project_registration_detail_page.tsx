/*
 * Draws one topic for a manager's audit and keeps no state of its own. The hook loads the topic,
 * sends the decision and sets up the swipe, and its detail goes straight into ApprovalDetailPage.
 * That component hands back the topic to show, which TopicBody turns into a head and a panel of
 * label and value rows.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { MyProjectModel } from '../../models/graduation_models';
import { isBlank } from '../../rules/project_rules';
import { shownText } from '../../widgets/label_line';
import { dayOfTime, TeacherProjectHead } from '../../widgets/topic_cards';
import { useTeacherProjectRegistrationDetailPage } from './use_teacher_project_registration_detail_page';
import '../../widgets/graduation.css';

function TopicBody({ topic }: { topic: MyProjectModel }): ReactElement {
  // Labels double as React keys below, so two rows must not share one. A null capacity or
  // selection count is passed on as 0, while the text fields leave their null to shownText.
  const rows: [string, string][] = [
    ['提交时间', dayOfTime(topic.createTime)],
    ['课题名称', shownText(topic.vodiTopicName)],
    ['课题学年', shownText(topic.batchName)],
    ['课题类型', shownText(topic.vodiTopicTypeName)],
    ['课题来源', shownText(topic.vodiTopicSourceName)],
    ['来源名称', shownText(topic.sourceName)],
    ['可带人数', shownText(topic.vodiTopicCannum ?? 0)],
    ['选题人数', shownText(topic.selectNum ?? 0)],
    ['适用专业', shownText(topic.vodiTopicMajor)],
    ['指导老师', shownText(topic.vodiAdvisorName)],
  ];
  // The opinion row comes last and is left out while the opinion is blank, so a waiting topic
  // shows no empty line for it.
  if (!isBlank(topic.vodiTopicAuditorOpinion)) rows.push(['审核意见', shownText(topic.vodiTopicAuditorOpinion)]);
  return (
    <div data-testid="topic_audit_detail.body">
      <div style={{ padding: '0 0 1px' }}>
        <TeacherProjectHead data={topic} />
      </div>
      <div className="kx-grad-section" data-testid="topic_audit_detail.content">
        {UiNorm.createPanel(
          '内容',
          rows.map(([label, value]) => (
            <div key={label} data-testid="topic_audit_detail.row">
              {UiNorm.createItemHightSpace(label, value)}
            </div>
          )),
        )}
      </div>
    </div>
  );
}

/** "详情" of a topic for a manager's audit: "通过" and "驳回" while it waits, a swipe to the next or previous topic. */
export function TeacherProjectRegistrationDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeacherProjectRegistrationDetailPage(bundle);
  // The testId is the prefix for the ids of the bar and the chip, such as
  // topic_audit_detail.bottom.agree, which the tests look up.
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="详情"
      testId="topic_audit_detail"
      buttons={[BottomBtnEnum.agree, BottomBtnEnum.reject]}
      content={(topic) => <TopicBody topic={topic} />}
    />
  );
}
