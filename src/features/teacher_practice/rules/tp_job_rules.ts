/**
 * The rules of a teacher's practice application form: the day count, the checks before a send, and
 * what the form lets the teacher do in each state.
 */
import { TpJobState, type TpJobModel } from '@/core/models/tp_job';
import { parseDate } from '@/core/utils/formatters';
import { calendarDay, datePart } from '@/core/utils/period_days';
import { isEmpty } from '@/core/utils/text';

/**
 * Whole days from the start date to the end date: the end minus the start, no day added for the
 * start day, so the same day is 0 and an end before the start is negative. Null while either date
 * is missing or is no date.
 */
export function practiceDays(startTime: string | null, endTime: string | null): number | null {
  if (isEmpty(startTime) || isEmpty(endTime)) return null;
  const start = calendarDay(startTime ?? '');
  const end = calendarDay(endTime ?? '');
  if (start === null || end === null) return null;
  return end.diff(start, 'day');
}

/** The school's labels the checks name, read from the field dictionary by the page. */
export interface TpJobLabels {
  /** Field 10276, "详细地址" by default. */
  address: string;
  /** Field 10351, "企业联系人" by default. */
  contact: string;
}

/**
 * The first tip that stops a send, in the order the fields are checked; null when the application
 * may be sent. Empty is absent or the empty text (a text of blanks is filled); a type of 0 is set.
 * An end before the start counts only when both times are dates.
 */
export function tpJobCheckTips(m: TpJobModel, labels: TpJobLabels): string | null {
  if (isEmpty(m.post)) return '职称不能为空';
  if (isEmpty(m.companyName)) return '实践企业不能为空';
  if (isEmpty(m.companyCode)) return '企业信用代码不能为空';
  if (isEmpty(m.province)) return '企业位置不能为空';
  if (isEmpty(m.address)) return `企业${labels.address}不能为空`;
  if (m.practiceType === null) return '实践类型不能为空';
  if (isEmpty(m.startTime)) return '开始时间不能为空';
  if (isEmpty(m.endTime)) return '结束时间不能为空';
  const start = parseDate(m.startTime);
  const end = parseDate(m.endTime);
  if (start !== null && end !== null && end.isBefore(start)) return '结束时间不能小于开始时间';
  if (m.days === null) return '实践天数不能为空';
  if (isEmpty(m.headName)) return `${labels.contact}不能为空`;
  if (isEmpty(m.headPosition)) return `${labels.contact}职务不能为空`;
  if (isEmpty(m.headMobile)) return `${labels.contact}方式不能为空`;
  if (isEmpty(m.content)) return '企业实践内容及安排不能为空';
  if (isEmpty(m.purpose)) return '企业实践预期目的不能为空';
  return null;
}

/** Whether the teacher may change an application of this state and send it again: waiting or rejected. */
export function mayResend(state: number | null): boolean {
  return state === TpJobState.pending || state === TpJobState.rejected;
}

/** What the form shows and allows, by whether the application is saved, its state and the read-only flag. */
export interface TpJobFormMode {
  /** The app bar's "提交": a new application only. */
  submit: boolean;
  /** The foot's one button: "修改" while read-only, "保存" while editable; none outside a re-sendable state. */
  foot: 'edit' | 'update' | null;
  /** The file grid takes changes. */
  files: boolean;
  /** The "审批流程" panel. */
  flow: boolean;
  /** A tap on the photo picks and uploads one. */
  photo: boolean;
}

export function tpJobFormMode(saved: boolean, state: number | null, readOnly: boolean): TpJobFormMode {
  if (!saved) return { submit: true, foot: null, files: true, flow: false, photo: true };
  const resend = mayResend(state);
  return {
    submit: false,
    foot: resend ? (readOnly ? 'edit' : 'update') : null,
    files: resend && !readOnly,
    flow: true,
    photo: false,
  };
}

/** "yyyy-MM-dd" of a date-time text: the part before its first blank. */
export { datePart };
