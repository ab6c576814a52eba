/*
 * Draws the editor of a supervision record: a panel of basic rows, three long-text panels and a
 * panel of files. The components here hold no state; usePracticeSuperviseSavePage supplies the
 * form, the pickers and the focus nodes, and RecordFormPage hands the current model to the render
 * function. Typed text returns through page.typed straight into the draft, picked values through
 * the pick functions, and files through page.form.
 */
import type { ReactElement } from 'react';
import { datePart } from '@/core/utils/period_days';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { assessmentLabel, clockingLabels, practiceLabels, type PracticeSuperviseModel } from '../../models/practice_supervise_models';
import { PanelBody } from '../../widgets/tp_flow_panel';
import { usePracticeSuperviseSavePage } from './use_practice_supervise_save_page';
import '../../widgets/teacher_practice.css';

type Page = ReturnType<typeof usePracticeSuperviseSavePage>;

const testId = 'supervise_save';
/**
 * A text of blanks counts as unfilled here, so such a name adds no row; the save checks are looser
 * and let blanks pass.
 */
const filled = (text: string | null) => text !== null && text.trim() !== '';

function baseRows(page: Page, m: PracticeSuperviseModel): RecordRow[] {
  // Turns a writer of record and text into an onChange handler, which looks up the draft's model
  // at each change and does nothing while there is none.
  const t = page.typed;
  const rows: RecordRow[] = [{ kind: 'select', id: 'teacher', label: '督查对象', required: true, value: m.username, hint: '请选择', onTap: () => void page.pickTeacher() }];
  // This name and the company's come with the teacher: takeTeacher copies both at a pick, so these
  // rows can appear, change or vanish after one. Neither is editable, hence the empty onChange.
  if (filled(m.academeName)) rows.push({ kind: 'text', id: 'academe', label: '所属院系(不可修改)', value: m.academeName, editable: false, onChange: () => undefined });
  if (filled(m.companyName)) rows.push({ kind: 'text', id: 'company', label: '实践单位(不可修改)', value: m.companyName, editable: false, onChange: () => undefined });
  // The date row shows the day alone, "2024-03-01" for "2024-03-01 00:00:00", while the record
  // keeps its full text. A picked assessment is stored as "0" or "1" and becomes a label only for
  // display.
  rows.push(
    {
      kind: 'text',
      id: 'supervisor',
      label: '督查人员',
      required: true,
      value: m.supervisionTeacherName,
      hint: '请输入',
      maxLength: 100,
      focusNode: page.focus.supervisor,
      onChange: t((r, v) => (r.supervisionTeacherName = v)),
    },
    {
      kind: 'text',
      id: 'position',
      label: '实践岗位',
      required: true,
      value: m.practicalPositions,
      hint: '请输入',
      maxLength: 100,
      focusNode: page.focus.position,
      onChange: t((r, v) => (r.practicalPositions = v)),
    },
    { kind: 'select', id: 'date', label: '督查日期', required: true, value: datePart(m.supervisionTime), hint: '请选择', onTap: page.pickDate },
    { kind: 'select', id: 'clocking', label: '打卡情况', required: true, value: assessmentLabel(clockingLabels, m.clockingSituation), hint: '请选择', onTap: () => page.pickAssessment('clocking') },
    { kind: 'select', id: 'practice', label: '实践情况', required: true, value: assessmentLabel(practiceLabels, m.practiceSituation), hint: '请选择', onTap: () => page.pickAssessment('practice') },
  );
  return rows;
}

function TextPanel({
  page,
  title,
  id,
  value,
  write,
  star,
}: {
  page: Page;
  title: string;
  /**
   * Also the key into page.focus, so an id added here must be added to the hook's typedFields too.
   */
  id: 'onDuty' | 'feedback' | 'backUp';
  value: string | null;
  write: (m: PracticeSuperviseModel, v: string) => void;
  /**
   * Marks the title as required but enforces nothing: superviseCheckTips does that, and it checks
   * onDutyRecords and companyFeedback but not backUp.
   */
  star: boolean;
}): ReactElement {
  return UiNorm.createPanel(
    title,
    [
      <PanelBody key={id}>
        <RecordRows
          rows={[{ kind: 'multiline', id, label: '', value, hint: '请输入...', maxLength: 8000, minLines: 5, focusNode: page.focus[id], onChange: page.typed(write) }]}
          editable
          testId={testId}
        />
      </PanelBody>,
    ],
    { showTitleStar: star },
  );
}

/**
 * The text panels keep the order of typedFields, which is the keyboard toolbar's order, so moving
 * one means moving both. The file grid takes fileMaps beside the paths; the save reads the same
 * maps to rebuild attachmentList.
 */
function Panels({ page, model }: { page: Page; model: PracticeSuperviseModel }): ReactElement {
  return (
    <div className="kx-tp-page" data-testid={`${testId}.panels`}>
      {UiNorm.createPanel('基础信息', [
        <PanelBody key="rows">
          <RecordRows rows={baseRows(page, model)} editable testId={testId} />
        </PanelBody>,
      ])}
      <TextPanel page={page} title="教师在岗情况记录" id="onDuty" value={model.onDutyRecords} write={(r, v) => (r.onDutyRecords = v)} star />
      <TextPanel page={page} title="企业反馈" id="feedback" value={model.companyFeedback} write={(r, v) => (r.companyFeedback = v)} star />
      <TextPanel page={page} title="备注" id="backUp" value={model.backUp} write={(r, v) => (r.backUp = v)} star={false} />
      {UiNorm.createPanel(
        '附件上传',
        [
          <PanelBody key="files">
            <ImageUploadWidget
              pathList={page.form.pictures}
              originFileMapList={page.fileMaps}
              canUploadFile
              typeOfBusiness="supervise_practice"
              onChange={(all) => page.form.setPictures(all)}
              testId={`${testId}.files`}
            />
          </PanelBody>,
        ],
        { showTitleStar: true },
      )}
    </div>
  );
}

/** A supervision visit: the teacher visited, who visited and when, the two assessments, what was found and the files. */
export function PracticeSuperviseSavePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = usePracticeSuperviseSavePage(bundle ?? null);
  return (
    <RecordFormPage form={page.form} title={page.title} testId={testId} bgColor={KxColors.lightBg} resizeToAvoidBottomInset submit={{ label: '提交' }}>
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(page.focus.order)}>
          <Panels page={page} model={model} />
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
