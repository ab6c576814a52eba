import { useContext, useState } from 'react';
import dayjs from 'dayjs';
import { IntershipProgramEnum, type JobroundModel } from '@/core/models/jobround';
import { usePlanId } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { FootAction } from '@/patterns/record_form/record_form_page';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxAlert } from '@/ui/dialog/kx_alert';
import type { NumberFormat } from '@/ui/form/number_entry';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { datePart } from '@/core/utils/period_days';
import { InternshipprogramModel, type InternshipprogramDetailResp } from '../../models/internship_program_models';
import { requestJobRoundListByTask, requestTaskDelete, requestTaskInfo, requestTaskSave, requestTaskUpdate } from '../../practice_data_api';
import { isEmpty } from '@/core/utils/text';

export const noCompanyTip = '系统检测当前没有在实习的单位,无法提交实习项目';
export const noRotationTip = '科室轮转没有科室信息,请先前往添加科室信息';
export const noOfficeTip = '请先选择实习科室';
/** A new project belongs to a plan: without one the form says so instead of taking entries it cannot keep. */
export const noPlanTip = '当前没有实习计划,无法新增实习项目';

/**
 * The student whose project a teacher's view opens. Without it the project is the user's own (their
 * project list, their own internship data), which they may change and delete; a student's project a
 * teacher looks at is read-only to them, whatever role the user has.
 */
export const projectStudentKey = 'studentId';

/** The day of a date-time text, or null when it is no date. */
function dayOf(text: string): dayjs.Dayjs | null {
  const day = datePart(text);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const read = dayjs(day);
  return read.isValid() ? read : null;
}

/**
 * Whether the period starts after it ends. Whole days are compared: the picker keeps the time of
 * day at which it was opened, so a project that starts and ends on one day must pass whichever of
 * the two was picked first. Texts that are no dates are left to the server.
 */
export function startsAfterEnd(startTime: string, endTime: string): boolean {
  const start = dayOf(startTime);
  const end = dayOf(endTime);
  return start !== null && end !== null && start.isAfter(end);
}

/** The checks of a project in their order: the first that fails gives its message, null when all pass. */
export function validation(m: InternshipprogramModel): string | null {
  if (isEmpty(m.companyName)) return '实习单位不能为空';
  if (isEmpty(m.startTime)) return '开始时间不能为空';
  if (isEmpty(m.endTime)) return '结束时间不能为空';
  if (startsAfterEnd(m.startTime, m.endTime)) return '开始时间不能大于结束时间';
  if (isEmpty(m.content)) return '项目描述不能为空';
  if (m.times === null) return '次数不能为空';
  if (isEmpty(m.teacher)) return '带教老师不能为空';
  if (isEmpty(m.phone)) return '联系电话不能为空';
  if (isEmpty(m.teacherPost)) return '职称不能为空';
  if (isEmpty(m.taskName)) return '项目名称不能为空';
  if (m.isOutlineDemand === null) return '大纲要求不能为空';
  if (isEmpty(m.officeName)) return '实习科室不能为空';
  return null;
}

/**
 * "次数": a whole number of at most three digits, by the number fields' rule (a point, a sign or an
 * "e" is refused with the keys typed right after it, so "1.5" never stands as 15).
 */
export const timesFormat: NumberFormat = { decimals: 0, maxLength: 3 };

/** "次数" as typed: a whole number, or nothing for any other text. */
export function timesOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A rotation as the department picker offers it: the department, and "/" and the job when there is one. */
export function rotationLabel(r: { office: string | null; jobName: string | null }): string {
  return isEmpty(r.jobName) ? (r.office ?? '') : `${r.office ?? ''}/${r.jobName}`;
}

/** The department row's text. */
export function officeText(m: InternshipprogramModel): string {
  return isEmpty(m.jobName) ? (m.officeName ?? '') : `${m.officeName ?? ''}/${m.jobName}`;
}

/** The record after a rotation is chosen; another department empties the project name and its syllabus flag. */
export function withRotation(m: InternshipprogramModel, r: JobroundModel): InternshipprogramModel {
  const next = copy(m);
  next.officeName = r.office;
  next.jobName = r.jobName;
  next.jobId = r.jobId;
  next.officeId = r.officeId;
  next.jobRoundId = r.jobRoundId;
  if (r.officeId !== m.officeId) {
    next.taskId = null;
    next.taskName = null;
    next.isOutlineDemand = null;
  }
  return next;
}

/** The record after the search page returned a project: a name picked from the dictionary is a syllabus requirement. */
export function withProject(m: InternshipprogramModel, chosen: InternshipprogramModel): InternshipprogramModel {
  const next = copy(m);
  next.taskName = chosen.taskName;
  next.taskId = chosen.taskId;
  next.isOutlineDemand = chosen.isSelect === 1 ? 1 : 0;
  return next;
}

function copy(m: InternshipprogramModel): InternshipprogramModel {
  return InternshipprogramModel.fromJson(m.toJson());
}

function newRecord(planId: string): InternshipprogramModel {
  const m = new InternshipprogramModel();
  m.planId = planId;
  return m;
}

/**
 * The project form's state. Without `jobTaskId` a new project of the current plan, with the company
 * of the student's job record of that plan; a change of plan starts it again. With `jobTaskId` the
 * stored project, read-only until "修改"; only its owner may change or delete it (a project opened
 * without a student named: the server gives a user nobody's projects but their own there).
 */
export function useInternshipProgramDetailPage(bundle: Bundle | undefined) {
  const context = useContext(RouteContext);
  const [jobTaskId] = useState(() => bundle?.getString('jobTaskId') ?? null);
  const isNew = jobTaskId === null;
  const currentPlanId = usePlanId();
  const closeForList = () => NavigatorUtil.pop(context, undefined, true);
  const form = useRecordForm<InternshipprogramModel, InternshipprogramDetailResp>({
    load: jobTaskId === null ? null : () => requestTaskInfo(jobTaskId),
    // A new project starts over for every plan; without a plan there is none to start.
    deps: isNew ? [currentPlanId] : [],
    start: (answer) => (answer !== null ? (answer.data ?? new InternshipprogramModel()) : currentPlanId === '' ? null : newRecord(currentPlanId)),
    readOnly: () => !isNew,
    followJob: (m, job) => {
      const companyName = job?.companyName ?? null;
      m.companyName = isEmpty(companyName) ? null : companyName;
      if (isEmpty(companyName)) showTips(noCompanyTip);
    },
    check: (m) => {
      const failed = validation(m);
      if (failed !== null) showTips(failed);
      return failed === null;
    },
    send: (m) => (isEmpty(jobTaskId) ? requestTaskSave(m) : requestTaskUpdate(m)),
    sent: () => {
      showTips('操作成功');
      return closeForList();
    },
    remove: jobTaskId === null ? undefined : () => requestTaskDelete([jobTaskId]),
    removed: closeForList,
  });
  const record = form.model;
  const readOnly = form.readOnly;
  const planId = isNew ? currentPlanId : (record?.planId ?? '');
  const editable = record !== null && !readOnly;

  /** A row's change, written straight into the record; dropped while there is none. */
  const change = form.change;

  /** "实习科室": the plan's department rotations in a picker. */
  async function chooseOffice(): Promise<void> {
    if (!editable) return;
    const res = await requestJobRoundListByTask(planId);
    if (!('data' in res)) return;
    const rotations = res.data.data;
    if (rotations === null) {
      showTips(noRotationTip);
      return;
    }
    KxPickerTool.showStringPicker((_label: string, row: number) => change((m) => Object.assign(m, withRotation(m, rotations[row]))), rotations.map(rotationLabel));
  }

  /** "项目名称": the department's project names on the search page, or a name typed there. */
  function chooseProject(): void {
    if (!editable || record === null) return;
    if (isEmpty(record.officeId) && isEmpty(record.jobId)) {
      showTips(noOfficeTip);
      return;
    }
    const args = new Bundle();
    args._setValue('type', IntershipProgramEnum.intershipProgram);
    args._setValue('detail', { officeId: record.officeId, officeName: record.officeName });
    void NavigatorUtil.push(context, PageName.intershipProgram_search, args, (chosen) => {
      if (chosen instanceof InternshipprogramModel) change((m) => Object.assign(m, withProject(m, chosen)));
    });
  }

  /** "是否是大纲要求": "是" is 1; "否" and the sheet's "取消" are 0. */
  function chooseOutline(): void {
    if (!editable) return;
    KxAlert.showActionSheet((index) => change((m) => (m.isOutlineDemand = index === 1 ? 1 : 0)), ['是', '否']);
  }

  function chooseDate(key: 'startTime' | 'endTime'): void {
    if (!editable) return;
    KxPickerTool.showDatePicker((text) => change((m) => (m[key] = text)));
  }

  /** Checks the record and sends it whole: "save" for a project without an id, "update" otherwise. */
  async function saveModel(): Promise<void> {
    if (record === null) {
      showTips(isNew && currentPlanId === '' ? noPlanTip : '实习单位不能为空');
      return;
    }
    await form.submit();
  }

  // Only students keep projects (the server refuses anyone else's change), and only their own.
  const owner = LoginUser.isStudent && (bundle?.getString(projectStudentKey) ?? '') === '';
  const title = bundle?.getString('title') ?? (readOnly ? '实习项目详情' : '新增实习项目');
  const foot: FootAction[] =
    isNew || !owner || record === null
      ? []
      : [{ kind: BottomBtnEnum.delete, onPress: form.remove }, readOnly ? { kind: BottomBtnEnum.edit, onPress: form.edit } : { kind: BottomBtnEnum.save, onPress: form.submit }];

  return {
    isNew,
    title,
    form,
    record,
    readOnly,
    editable,
    planId,
    hasNoPlan: isNew && currentPlanId === '',
    foot,
    change,
    chooseOffice,
    chooseProject,
    chooseOutline,
    chooseDate,
    saveModel,
  };
}
