/*
 * Draws the student's topic selection as a record form whose rows and foot buttons follow the
 * state of the loaded record. The hook supplies the form, the permissions and the pickers;
 * detailRows turns the current record into row descriptions on every draw, and RecordRows shows
 * them. Edits go back through the form's change function into the working record, so the rows keep
 * no values of their own.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordFormPage, type FootAction } from '@/patterns/record_form/record_form_page';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyProjectModel } from '../../models/graduation_models';
import { isBlank, isMajorText, selectedStatusLabel } from '../../rules/project_rules';
import { shownText } from '../../widgets/label_line';
import { useMyProjectDetailPage } from './use_my_project_detail_page';
import '../../widgets/graduation.css';

/**
 * Derived from the hook, so the rows follow whatever it returns without a second declaration.
 */
type Page = ReturnType<typeof useMyProjectDetailPage>;

/**
 * A read-only row with nothing in it shows a blank once the topic has a name, so a stored topic shows
 * no hints; a row the student may fill in keeps its hint.
 */
function orBlank(value: string | null, record: MyProjectModel, editable: boolean): string {
  // For example, a stored topic with a name but no source name gives " " when read-only, which
  // hides the hint, and "" when editable, which lets it show.
  if (!isBlank(value)) return value ?? '';
  return editable || isBlank(record.vodiTopicName) ? '' : ' ';
}

/**
 * Builds the rows in display order under three separate permissions: one for the topic's own
 * attributes, one for the major and one for the adviser. On an offered topic, for instance, the
 * name is locked while the major can still be picked.
 */
function detailRows(page: Page, record: MyProjectModel): RecordRow[] {
  const { editable } = page;
  const change = page.form.change;
  const status = selectedStatusLabel(record.vodiSelectedStatus);
  const rows: RecordRow[] = [
    { kind: 'text', id: 'name', label: '课题名称', required: true, editable, value: record.vodiTopicName, maxLength: 100, onChange: (t) => change((r) => (r.vodiTopicName = t)) },
    {
      kind: 'text', id: 'source_name', label: '来源名称', editable, value: orBlank(record.sourceName, record, editable), maxLength: 100,
      onChange: (t) => change((r) => (r.sourceName = t)),
    },
    { kind: 'select', id: 'type', label: '课题类型', required: true, editable, value: shownText(record.vodiTopicTypeName ?? record.topicTypeName, 100), onTap: page.pickType },
    {
      kind: 'select', id: 'major', label: '是否符合专业', editable: page.majorEditable,
      value: isMajorText(record.isMajor) || orBlank(null, record, page.majorEditable), onTap: page.pickMajor,
    },
    { kind: 'select', id: 'source', label: '课题来源', required: true, editable, value: shownText(record.vodiTopicSourceName ?? record.topicSourceName, 100), onTap: page.pickSource },
    {
      kind: 'multiline', id: 'description', label: '', editable, hint: '课题描述', minLines: 8, maxLength: 8000,
      value: orBlank(shownText(record.vodiTopicDesc ?? record.topicDesc, 8000), record, editable),
      // Both fields are written because the row shows vodiTopicDesc first and topicDesc only when
      // that is null; writing topicDesc alone would leave the old text on screen. Both are also
      // sent.
      onChange: (t) =>
        change((r) => {
          r.vodiTopicDesc = t;
          r.topicDesc = t;
        }),
    },
    { kind: 'select', id: 'advisor', label: '指导老师', required: true, editable: page.adviserEditable, value: shownText(record.vodiAdvisorName, 40), onTap: page.pickAdvisor },
  ];
  // A record whose status has no label, such as an offered topic not yet sent, gets no status row.
  if (status) {
    rows.push({
      kind: 'custom',
      id: 'status',
      // Drawn as a custom row because the text takes its colour from the status.
      draw: () => <FormIconInput title="审核状态" isRequired value={status.text} enabled={false} textStyle={{ color: status.color }} testId="project_detail.status" />,
    });
  }
  // Status 2 is a rejection, the one state that shows a reason. A missing reason becomes " ", and
  // the row is read-only, so its change handler does nothing.
  if (record.vodiSelectedStatus === 2) {
    rows.push({ kind: 'text', id: 'reason', label: '驳回理由', editable: false, value: isBlank(record.reason) ? ' ' : shownText(record.reason, 500), onChange: () => undefined });
  }
  return rows;
}

/** "课题详情": the student's topic selection, as its state allows him to change and send it. */
export function MyProjectDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useMyProjectDetailPage(bundle);
  // The hook decides which buttons there are and in what order; here each gets its label and
  // action. A waiting or approved selection yields none, so the page has no foot.
  const foot: FootAction[] = page.buttons.map((b) =>
    b === 'submit' ? { kind: BottomBtnEnum.save, label: '提交', onPress: page.form.submit } : { kind: BottomBtnEnum.update, label: '重新选题', onPress: page.chooseAgain },
  );
  return (
    <RecordFormPage form={page.form} title="课题详情" testId="project_detail" bgColor={KxColors.lightBg} foot={foot} resizeToAvoidBottomInset>
      {(record) => (
        <div data-testid="project_detail.form">
          <div className="kx-grad-head">
            <KxText level="t5" bold color={KxColors.title191919} text="课题信息" />
          </div>
          <div className="kx-grad-section">
            <RecordRows rows={detailRows(page, record)} editable testId="project_detail" />
          </div>
        </div>
      )}
    </RecordFormPage>
  );
}
