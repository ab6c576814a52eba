import { useContext, useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { IntershipProgramEnum, JobroundModel, type JobroundDetailResp } from '@/core/models/jobround';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { FootAction } from '@/patterns/record_form/record_form_page';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxAlert } from '@/ui/dialog/kx_alert';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestJobRoundDelete, requestJobRoundInfo, requestJobRoundSave } from '../../scores_api';
import { isEmpty } from '@/core/utils/text';

/** A date-time text ("yyyy-MM-dd", a time of day after it or not), or null when it is no date. */
function dateTimeOf(text: string): dayjs.Dayjs | null {
  const match = /^(\d{4}-\d{2}-\d{2})(?:\s+(\d{2}:\d{2}(?::\d{2})?))?\s*$/.exec(text);
  if (match === null) return null;
  const [, day, time] = match;
  const read = dayjs(time === undefined ? day : `${day}T${time}`);
  return read.isValid() && read.format('YYYY-MM-DD') === day ? read : null;
}

/**
 * Whether the period starts after it ends, read as dates and times: a start later in the day than
 * an end on the same day is refused too, and equal values pass. Texts that are no dates are left to
 * the server.
 */
export function startsAfterEnd(startTime: string, endTime: string): boolean {
  const start = dateTimeOf(startTime);
  const end = dateTimeOf(endTime);
  return start !== null && end !== null && start.isAfter(end);
}

/** The checks of a rotation in their order: the first that fails gives its message, null when all pass. */
export function validation(m: JobroundModel): string | null {
  if (isEmpty(m.startTime)) return '开始时间不能为空';
  if (isEmpty(m.endTime)) return '结束时间不能为空';
  if (startsAfterEnd(m.startTime ?? '', m.endTime ?? '')) return '开始时间不能大于结束时间';
  if (isEmpty(m.office)) return '科室名称不能为空';
  if (isEmpty(m.compTeaName)) return '科室管理员不能为空';
  if (m.isOutlineDemand === null) return '大纲要求不能为空';
  return null;
}

/** "是" for a department the outline requires, "否" for any other answer, nothing before one. */
export function outlineText(value: number | null): string {
  return value === null ? '' : value === 1 ? '是' : '否';
}

/** The record after the department picker returned: a department of the list is one the outline requires, a typed name is not. */
export function withDepartment(m: JobroundModel, chosen: JobroundModel): void {
  m.office = chosen.officeName;
  m.officeId = chosen.officeId;
  m.isOutlineDemand = chosen.isSelect === 1 ? 1 : 0;
}

/**
 * The rotation form: without `jobRoundId` a new rotation of the current plan ("提交" in the app
 * bar), else the stored rotation, read-only with "删除" and "修改", then editable with "保存". A
 * stored rotation keeps the plan it was filed under; a new one follows the plan bar.
 */
export function useJobroundDetaiPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [jobRoundId] = useState(() => bundle?.getString('jobRoundId') ?? null);
  const isNew = isEmpty(jobRoundId);
  const currentPlanId = usePlanId();
  const closeForList = () => NavigatorUtil.pop(context, undefined, true);
  const form = useRecordForm<JobroundModel, JobroundDetailResp>({
    load: jobRoundId === null || jobRoundId === '' ? null : () => requestJobRoundInfo(jobRoundId),
    start: (answer) => {
      if (answer !== null) return answer.data;
      const m = new JobroundModel();
      m.planId = PlanSelectProvider.currentPlanId();
      return m;
    },
    readOnly: () => !isNew,
    check: (m) => {
      const failed = validation(m);
      if (failed !== null) showTips(failed);
      return failed === null;
    },
    send: (m) => requestJobRoundSave(m, isNew),
    sent: () => {
      showTips('操作成功');
      return closeForList();
    },
    remove: jobRoundId === null || jobRoundId === '' ? undefined : () => requestJobRoundDelete(jobRoundId),
    removed: () => {
      showTips('删除成功');
      return closeForList();
    },
  });
  const { change } = form;
  const editable = form.model !== null && !form.readOnly;

  // A new rotation is filed under the plan the bar stands on.
  useEffect(() => {
    if (isNew) change((m) => (m.planId = currentPlanId));
  }, [isNew, currentPlanId, change]);

  /** "科室名称": the school's departments on the search page, or a name typed there. */
  function chooseDepartment(): void {
    const m = form.model;
    if (!editable || m === null) return;
    const args = new Bundle();
    args._setValue('type', IntershipProgramEnum.departMent);
    args._setValue('detail', { officeId: m.officeId, officeName: m.officeName });
    void NavigatorUtil.push(context, PageName.intershipProgram_search, args, (chosen) => {
      if (chosen instanceof JobroundModel) change((r) => withDepartment(r, chosen));
    });
  }

  function chooseDate(key: 'startTime' | 'endTime'): void {
    if (!editable) return;
    KxPickerTool.showDatePicker((text) => change((m) => (m[key] = text)));
  }

  /** "是" is 1, "否" is 0; "取消" leaves the answer as it was. */
  function chooseOutline(): void {
    if (!editable) return;
    KxAlert.showActionSheet((index) => {
      if (index === 0) return;
      change((m) => (m.isOutlineDemand = index === 1 ? 1 : 0));
    }, ['是', '否']);
  }

  const title = bundle?.getString('title') ?? (isNew ? '新增科室轮转' : '科室轮转详情');
  const foot: FootAction[] =
    isNew || form.model === null
      ? []
      : [{ kind: BottomBtnEnum.delete, onPress: form.remove }, form.readOnly ? { kind: BottomBtnEnum.edit, onPress: form.edit } : { kind: BottomBtnEnum.update, onPress: form.submit }];

  return {
    isNew,
    title,
    form,
    editable,
    /** The plan the bar shows: the current one for a new rotation, the rotation's own for a stored one. */
    planId: isNew ? currentPlanId : (form.model?.planId ?? ''),
    foot,
    change,
    chooseDepartment,
    chooseDate,
    chooseOutline,
    saveModel: form.submit,
  };
}
