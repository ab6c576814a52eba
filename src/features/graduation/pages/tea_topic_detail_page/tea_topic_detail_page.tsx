import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { digitsOnly } from '@/ui/dialog/confirm_input_dialog';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { MyProjectModel } from '../../models/graduation_models';
import { minuteText } from '../../rules/project_rules';
import { shownText } from '../../widgets/label_line';
import { useTeaTopicDetailPage } from './use_tea_topic_detail_page';
import '../../widgets/graduation.css';

const digits = [digitsOnly];

function RejectionPanel({ record }: { record: MyProjectModel }): ReactElement {
  return (
    <div className="kx-grad-section" data-testid="topic_editor.rejection">
      <div className="kx-grad-section__title">
        <KxText level="t5" bold color={KxColors.title191919} text="驳回理由" />
      </div>
      <div className="kx-grad-card__row" style={{ padding: `0 ${w(30)}`, justifyContent: 'flex-start' }}>
        <HeadImage image={record.vodiTopicAuditorHeadImg} size={78} thumbnail="200x" />
        <div className="kx-grad-card__lines">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownText(record.vodiTopicAuditorName, 40)} testId="topic_editor.auditor" />
          <KxText level="t2" color={KxColors.text999} text={minuteText(record.vodiTopicAuditorTime)} testId="topic_editor.audit_time" />
        </div>
      </div>
      <div style={{ padding: `${w(20)} ${w(30)} 0` }}>
        <KxText level="t3" color={KxColors.text666} text={shownText(record.vodiTopicAuditorOpinion, 500)} testId="topic_editor.opinion" />
      </div>
    </div>
  );
}

function TopicForm({ page, record }: { page: ReturnType<typeof useTeaTopicDetailPage>; record: MyProjectModel }): ReactElement {
  const { editable } = page;
  return (
    <div className="kx-grad-scroll" data-testid="topic_editor.form">
      <div className="kx-grad-section">
        <div className="kx-grad-section__title">
          <KxText level="t5" bold color={KxColors.title191919} text="课题信息" />
        </div>
        <FormIconInput
          title="课题名称"
          isRequired
          value={record.vodiTopicName ?? ''}
          maxLength={100}
          enabled={editable}
          onChanged={(text) => page.edit((r) => (r.vodiTopicName = text))}
          testId="topic_editor.name"
        />
        <FormIconInput
          title="来源名称"
          value={record.sourceName ?? ''}
          maxLength={100}
          enabled={editable}
          onChanged={(text) => page.edit((r) => (r.sourceName = text))}
          testId="topic_editor.source_name"
        />
        <FormIconSelect
          title="课题类型"
          isRequired
          value={shownText(record.vodiTopicTypeName ?? record.topicTypeName, 100)}
          disabled={!editable}
          onTap={page.pickType}
          testId="topic_editor.type"
        />
        <FormIconInput
          title="适用专业"
          value={record.vodiTopicMajor ?? ''}
          maxLength={100}
          enabled={editable}
          onChanged={(text) => page.edit((r) => (r.vodiTopicMajor = text))}
          testId="topic_editor.major"
        />
        <FormIconSelect
          title="课题来源"
          isRequired
          value={shownText(record.vodiTopicSourceName ?? record.topicSourceName, 100)}
          disabled={!editable}
          onTap={page.pickSource}
          testId="topic_editor.source"
        />
        <div className="kx-grad-section__title">
          <FormTextViewWidget
            text={shownText(record.vodiTopicDesc ?? record.topicDesc, 8000)}
            hintText="课题描述"
            minLines={8}
            maxLength={8000}
            showMaxLength
            enabled={editable}
            inputCallBack={(text) =>
              page.edit((r) => {
                r.vodiTopicDesc = text;
                r.topicDesc = text;
              })
            }
            testId="topic_editor.description"
          />
        </div>
        <FormIconInput
          title="可带人数"
          isRequired
          value={record.vodiTopicCannum === null ? '' : String(record.vodiTopicCannum)}
          keyboardType="number"
          inputFormatters={digits}
          maxLength={5}
          enabled={editable}
          onChanged={page.typeCannum}
          testId="topic_editor.cannum"
        />
      </div>
      {record.vodiTopicStatus === 2 ? <RejectionPanel record={record} /> : null}
    </div>
  );
}

/** "课题详情" for an adviser: his topic, new or offered, as its audit state lets him change it. */
export function TeaTopicDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaTopicDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="课题详情"
      bgColor={KxColors.lightBg}
      pageData={page.page}
      resizeToAvoidBottomInset
      testId="topic_editor"
      actions={
        page.editable && page.record !== null
          ? [
              <span key="submit" style={{ marginRight: w(24), display: 'inline-flex' }}>
                <DefaultButton label="提交" onPressed={() => void page.submit()} style={{ height: w(56), padding: `0 ${w(24)}` }} testId="topic_editor.submit" />
              </span>,
            ]
          : undefined
      }
      contentBuilder={() => (page.record === null ? null : <TopicForm page={page} record={page.record} />)}
    />
  );
}
