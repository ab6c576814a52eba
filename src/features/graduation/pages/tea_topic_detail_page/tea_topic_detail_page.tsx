/*
 * Builds the adviser's topic form from a list of row descriptions and adds the rejection details
 * when the topic was turned down. RecordFormPage hands the current record to the render function,
 * topicRows maps it to rows, and each edit goes back through form.change, which gives the callback
 * the record to alter. Select rows and the capacity go through the hook instead, since they need a
 * picker or a typing rule. One editable flag governs both the rows and the submit button.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { MyProjectModel } from '../../models/graduation_models';
import { cannumFormat, minuteText } from '../../rules/project_rules';
import { shownText } from '../../widgets/label_line';
import { useTeaTopicDetailPage } from './use_tea_topic_detail_page';
import '../../widgets/graduation.css';

/**
 * Shows who rejected the topic, when and why. The name is limited to one line and the opinion is
 * passed through shownText with a bound of 500, so long server text can't stretch the panel
 * without limit.
 */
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

/**
 * The type and source names exist in two fields each; the vodi one wins and the other is used when
 * it is null or undefined, so an empty string in the first still counts. The capacity is compared
 * with null for a similar reason: 0 shows as "0" and a missing capacity as an empty field.
 */
function topicRows(page: ReturnType<typeof useTeaTopicDetailPage>, record: MyProjectModel): RecordRow[] {
  const change = page.form.change;
  return [
    { kind: 'text', id: 'name', label: '课题名称', required: true, value: record.vodiTopicName, maxLength: 100, onChange: (t) => change((r) => (r.vodiTopicName = t)) },
    { kind: 'text', id: 'source_name', label: '来源名称', value: record.sourceName, maxLength: 100, onChange: (t) => change((r) => (r.sourceName = t)) },
    { kind: 'select', id: 'type', label: '课题类型', required: true, value: shownText(record.vodiTopicTypeName ?? record.topicTypeName, 100), onTap: page.pickType },
    { kind: 'text', id: 'major', label: '适用专业', value: record.vodiTopicMajor, maxLength: 100, onChange: (t) => change((r) => (r.vodiTopicMajor = t)) },
    { kind: 'select', id: 'source', label: '课题来源', required: true, value: shownText(record.vodiTopicSourceName ?? record.topicSourceName, 100), onTap: page.pickSource },
    {
      kind: 'multiline', id: 'description', label: '', hint: '课题描述', minLines: 8, maxLength: 8000, value: shownText(record.vodiTopicDesc ?? record.topicDesc, 8000),
      // Both description fields are written together. The row reads vodiTopicDesc first and falls
      // back to topicDesc, so updating one alone would send two different texts in the same
      // record.
      onChange: (t) =>
        change((r) => {
          r.vodiTopicDesc = t;
          r.topicDesc = t;
        }),
    },
    {
      kind: 'text', id: 'cannum', label: '可带人数', required: true, value: record.vodiTopicCannum === null ? '' : String(record.vodiTopicCannum),
      keyboard: 'number', formatters: page.cannumRule, maxLength: cannumFormat.maxLength, onChange: page.typeCannum,
    },
  ];
}

/** "课题详情" for an adviser: his topic, new or offered, as its audit state lets him change it. */
export function TeaTopicDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaTopicDetailPage(bundle);
  // A null submit leaves the button out, so a topic that can't be edited can't be sent either. The
  // rejection panel depends on status 2 and not on the editable flag, so the reason appears above
  // a form that may still be changed and sent again.
  return (
    <RecordFormPage
      form={page.form}
      title="课题详情"
      testId="topic_editor"
      bgColor={KxColors.lightBg}
      submit={page.editable ? { label: '提交' } : null}
      resizeToAvoidBottomInset
    >
      {(record) => (
        <div data-testid="topic_editor.form">
          <div className="kx-grad-section">
            <div className="kx-grad-section__title">
              <KxText level="t5" bold color={KxColors.title191919} text="课题信息" />
            </div>
            <RecordRows rows={topicRows(page, record)} editable={page.editable} testId="topic_editor" />
          </div>
          {record.vodiTopicStatus === 2 ? <RejectionPanel record={record} /> : null}
        </div>
      )}
    </RecordFormPage>
  );
}
