/*
 * Builds the forms in which a feedback, a training record or a rotation summary is written or
 * looked at. Three module objects hold what differs between the kinds. The page passes one of them
 * with the route's bundle to useStudentRecordForm, which supplies loading, saving, mode, title and
 * foot, and a body function then draws the loaded model. Row builders describe the fields as data:
 * typed text goes into the draft through page.type, which does not redraw, while picked values go
 * through page.form.change.
 */
import type { ReactElement, ReactNode } from 'react';
import { requestJobRoundListByTask } from '@/core/api/shared_api';
import { maxRotationSummaryLength, schoolSetOfApp } from '@/core/models/school_set';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import {
  dateOf,
  feedbackLevels,
  FeedbackModel,
  labelOf,
  RoundsummaryModel,
  trainingShapes,
  TraningrecordsModel,
} from '../../models/student_record_models';
import {
  requestFeedbackInfo,
  requestFeedbackSave,
  requestRoundDelete,
  requestRoundInfo,
  requestRoundSave,
  requestTrainDelete,
  requestTrainInfo,
  requestTrainSave,
} from '../../record_api';
import { checkFeedback, checkRoundSummary, checkTraining } from '../../rules/student_record_checks';
import { useStudentRecordForm, type RecordFormModule, type StudentRecordModel } from './use_student_record_form';
import '../../widgets/records.css';

/**
 * What the hook returns for one kind of model. It is derived from the hook, so the row builders
 * below follow any change in its result.
 */
type Form<M extends StudentRecordModel> = ReturnType<typeof useStudentRecordForm<M>>;

/**
 * With no remove here, the hook leaves the foot empty, so a stored feedback gets neither a delete
 * nor an edit button.
 */
export const feedbackForm: RecordFormModule<FeedbackModel> = {
  name: 'feedback_detail',
  idKey: 'feedbackId',
  uploadModule: 'feedback',
  titles: { editable: '新增意见反馈', readOnly: '意见反馈详情' },
  titleFollowsMode: false,
  files: false,
  // Made by a call for each form and not kept as a constant, because the form writes into its
  // model in place. A shared object would carry one form's text into the next.
  empty: () => FeedbackModel.fromJson({}),
  load: requestFeedbackInfo,
  send: requestFeedbackSave,
  // Used for a delete; when it gives null, the hook falls back to the id from the route.
  idOf: (m) => m.feedbackId,
  check: checkFeedback,
};

/**
 * Having remove gives a student the delete and edit buttons on a stored record. The same send then
 * serves the first save and later changes.
 */
export const trainForm: RecordFormModule<TraningrecordsModel> = {
  name: 'train_detail',
  idKey: 'trainRecordId',
  uploadModule: 'training_record',
  titles: { editable: '新增培训记录', readOnly: '培训记录详情' },
  titleFollowsMode: false,
  files: true,
  // Starts a new record; a stored one starts from what load answers.
  empty: () => TraningrecordsModel.fromJson({}),
  load: requestTrainInfo,
  send: requestTrainSave,
  remove: requestTrainDelete,
  idOf: (m) => m.trainRecordId,
  check: checkTraining,
};

/**
 * As titleFollowsMode is true, a stored summary opened without a route title reads "出科小结详情" at
 * first and "新增出科小结" once "修改" has made it editable.
 */
export const roundForm: RecordFormModule<RoundsummaryModel> = {
  name: 'round_detail',
  idKey: 'roundSummaryId',
  uploadModule: 'graduation_summary',
  titles: { editable: '新增出科小结', readOnly: '出科小结详情' },
  titleFollowsMode: true,
  files: true,
  empty: () => RoundsummaryModel.fromJson({}),
  load: requestRoundInfo,
  send: requestRoundSave,
  remove: requestRoundDelete,
  idOf: (m) => m.roundSummaryId,
  check: checkRoundSummary,
};

/** The feedback's and the summary's grid: larger tiles, closer together. */
const wideTiles = { side: 216, gap: 20 };

/**
 * The hook uploads under the same uploadModule, so the row takes it from the module and not as a
 * separate argument. Training records pass no tiles, which leaves the size undefined.
 */
function picturesRow<M extends StudentRecordModel>(module: RecordFormModule<M>, page: Form<M>, tiles?: { side: number; gap: number }): RecordRow {
  return { kind: 'pictures', id: 'pictures', label: '', pictures: page.form.pictures, module: module.uploadModule, files: module.files, tiles, onChange: page.form.setPictures };
}

/** The record form of one kind: the plan bar, the kind's own fields, the pictures, the foot. */
function StudentRecordForm<M extends StudentRecordModel>({
  module,
  bundle,
  body,
}: {
  module: RecordFormModule<M>;
  bundle?: Bundle;
  /**
   * Called as a plain function while the page draws, not mounted as a component, so a body should
   * use no React hooks of its own.
   */
  body: (model: M, page: Form<M>) => ReactNode;
}): ReactElement {
  // A record has one way to be sent: a new one through the submit in the app bar, with an empty
  // foot, and a stored one through the foot's "保存", with submit null.
  const page = useStudentRecordForm(module, bundle);
  return (
    <RecordFormPage
      form={page.form}
      title={page.title}
      testId={module.name}
      bgColor={KxColors.lightBg}
      submit={page.isNew ? { label: '提交' } : null}
      foot={page.foot}
    >
      {(model) => (
        <div className="kx-record-form" data-testid={`${module.name}.form`}>
          <ApprovalPlanBar isNew={page.isNew} planId={model.planId} />
          {body(model, page)}
        </div>
      )}
    </RecordFormPage>
  );
}

function feedbackRows(model: FeedbackModel, page: Form<FeedbackModel>): RecordRow[] {
  const chooseLevel = () =>
    KxBottomSheet.showText(
      (index) => {
        // The index is stored as the level itself, so the order of the two texts must agree with
        // feedbackLevels. An index other than 1 or 2 leaves the level as it was.
        if (index === 1 || index === 2) page.form.change((m) => (m.level = index));
      },
      ['院系', '学校'],
    );
  return [
    { kind: 'text', id: 'title', label: '标题', value: model.title, maxLength: 100, onChange: (t) => page.type((m) => (m.title = t)) },
    { kind: 'select', id: 'level', label: '级别', required: true, value: labelOf(feedbackLevels, model.level), onTap: chooseLevel },
    { kind: 'multiline', id: 'content', label: '', value: model.content, hint: '请填写内容', maxLength: 200, onChange: (t) => page.type((m) => (m.content = t)) },
    picturesRow(feedbackForm, page, wideTiles),
  ];
}

/** The choices of "形式", in the picker's order, with the shape each stands for. */
const shapeChoices: readonly [string, number][] = [
  ['大讲座', 3],
  ['小讲座', 2],
  ['讲座', 1],
];

/**
 * Draws its own two panels, so it is passed as the body directly, without the single card that
 * Rows puts around the other kinds.
 */
function trainingPanels(model: TraningrecordsModel, page: Form<TraningrecordsModel>): ReactNode {
  const editable = !page.form.readOnly;
  // The row, not the label, decides what is stored. Labels and numbers come from the same list, so
  // they stay aligned: row 0, "大讲座", stores 3 and row 2, "讲座", stores 1.
  const chooseShape = () => KxPickerTool.showStringPicker<string>((_item, row) => page.form.change((m) => (m.shape = shapeChoices[row][1])), shapeChoices.map(([label]) => label));
  // The picker's text is stored unchanged; dateOf is applied only for display.
  const chooseTime = () => KxPickerTool.showDatePicker((text) => page.form.change((m) => (m.trainTime = text)), { dateType: PickerDateType.YMD_HM });
  const info: RecordRow[] = [
    { kind: 'text', id: 'theme', label: '主题', value: model.theme, maxLength: 100, onChange: (t) => page.type((m) => (m.theme = t)) },
    { kind: 'select', id: 'shape', label: '形式', value: labelOf(trainingShapes, model.shape), onTap: chooseShape },
    { kind: 'select', id: 'time', label: '培训时间', value: dateOf(model.trainTime), onTap: chooseTime },
    { kind: 'text', id: 'speaker', label: '主讲人', value: model.speaker, maxLength: 100, onChange: (t) => page.type((m) => (m.speaker = t)) },
  ];
  const record: RecordRow[] = [
    { kind: 'multiline', id: 'content', label: '', value: model.content, hint: '请输入', maxLength: 1000, onChange: (t) => page.type((m) => (m.content = t)) },
    picturesRow(trainForm, page),
  ];
  // createPanel takes an array of children, hence the keys. Both panels share one testId, so row
  // ids must stay distinct across the two lists.
  return (
    <>
      <div className="kx-record-form__panel">{UiNorm.createPanel('培训信息', [<RecordRows key="rows" rows={info} editable={editable} testId="train_detail" />])}</div>
      <div className="kx-record-form__panel">{UiNorm.createPanel('培训记录', [<RecordRows key="rows" rows={record} editable={editable} testId="train_detail" />])}</div>
    </>
  );
}

export const noDepartmentsTips = '科室轮转没有科室信息,请先前往添加科室信息';

/** A department rotation as the picker lists it: its department, and its job after a "/" when it has one. */
export function rotationLabel(office: string | null, jobName: string | null): string {
  // An office "A" with job "B" gives "A/B", and with a null or empty job just "A". When both are
  // null the result is an empty string, as for a new summary with no department chosen.
  return (office ?? '') + (jobName === null || jobName === '' ? '' : `/${jobName}`);
}

function roundRows(model: RoundsummaryModel, page: Form<RoundsummaryModel>): RecordRow[] {
  // Asks for the rotations anew at each tap. The plan asked for must be the one the summary is
  // saved under, or a rotation of another plan could be attached to it.
  const chooseDepartment = async () => {
    // The rotations of the plan the summary is written for: a new one's is the plan on screen.
    const result = await requestJobRoundListByTask(page.isNew ? page.planId : (model.planId ?? ''));
    // An answer without data ends the choice here and leaves the draft untouched.
    if (!('data' in result)) return;
    const rotations = result.data.data;
    if (rotations === null) {
      showTips(noDepartmentsTips);
      return;
    }
    KxPickerTool.showStringPicker<string>(
      (_label, row) =>
        page.form.change((m) => {
          // The labels were mapped from this same array, so the row finds the rotation that was
          // shown. All four fields are copied together; otherwise the name on the form and the ids
          // sent could belong to different rotations.
          const r = rotations[row];
          m.office = r.office;
          m.jobName = r.jobName;
          m.jobId = r.jobId;
          m.jobRoundId = r.jobRoundId;
        }),
      rotations.map((r) => rotationLabel(r.office, r.jobName)),
    );
  };
  // The office row uses the same rotationLabel as the picker, so the choice reads the same in
  // both. The content's length limit depends on the app's school set.
  return [
    { kind: 'select', id: 'office', label: '科室名称', required: true, value: rotationLabel(model.office, model.jobName), onTap: () => void chooseDepartment() },
    { kind: 'text', id: 'title', label: '标题', required: true, value: model.title, maxLength: 100, onChange: (t) => page.type((m) => (m.title = t)) },
    {
      kind: 'multiline',
      id: 'content',
      label: '',
      value: model.content,
      hint: '请填写小结内容',
      maxLength: maxRotationSummaryLength(schoolSetOfApp()),
      onChange: (t) => page.type((m) => (m.content = t)),
    },
    picturesRow(roundForm, page, wideTiles),
  ];
}

/**
 * Puts the rows in one card and lets them be edited only while the form is not read-only, so "修改"
 * opens them all at once.
 */
function Rows<M extends StudentRecordModel>({ rows, page, testId }: { rows: RecordRow[]; page: Form<M>; testId: string }): ReactElement {
  return (
    <div className="kx-record-form__card">
      <RecordRows rows={rows} editable={!page.form.readOnly} testId={testId} />
    </div>
  );
}

/** A feedback to write, or one sent, to look at (route feedBack_detail). */
export function FeedBackDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  return <StudentRecordForm module={feedbackForm} bundle={bundle} body={(model, page) => <Rows rows={feedbackRows(model, page)} page={page} testId="feedback_detail" />} />;
}

/** A training record to write, or a stored one to look at, change or delete (route trainingRecords_detail). */
export function TrainingRecordsDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The page's type parameter is inferred from the module, so a body written for another kind of
  // model does not compile.
  return <StudentRecordForm module={trainForm} bundle={bundle} body={trainingPanels} />;
}

/** A rotation exit summary to write, or a stored one to look at, change or delete (route roundsummary_detail). */
export function RoundsummaryDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  return <StudentRecordForm module={roundForm} bundle={bundle} body={(model, page) => <Rows rows={roundRows(model, page)} page={page} testId="round_detail" />} />;
}
