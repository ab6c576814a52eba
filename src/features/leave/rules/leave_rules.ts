/**
 * The rules on a leave request: who may still change it, its day count and the form's checks.
 */
import { periodDays, startsAfterEnd } from '@/core/utils/period_days';
import { isEmpty } from '@/core/utils/text';
import { LeaveState, type LeaveModel } from '../models/leave_models';

/** The states in which the student may change the request and send it again. */
export function isEditableState(state: number | null): boolean {
  return state === LeaveState.pending || state === LeaveState.rejected;
}

/**
 * The number of leave days: whole days from the start date to the end date, plus one (the same
 * day is 1, an end before the start 0 or less). Null while either date is missing or no date.
 */
export function leaveDays(startTime: string | null, endTime: string | null): number | null {
  return periodDays(startTime, endTime);
}

/** The longest leave one request may ask for. */
export const maxLeaveDays = 30;

export const leaveTips = {
  noStart: '开始时间不能为空',
  noEnd: '结束时间不能为空',
  startAfterEnd: '开始时间不能大于结束时间',
  noType: '请假类型不能为空',
  noDays: '请假天数不能为空',
  noReason: '请假事由不能为空',
  tooLong: '请假时间段不能超过30天,若超过30天请分次提交申请',
  saved: '操作成功',
} as const;

/** How the form's check ended: passed, a toast, or the dialog of a leave that is too long. */
export type LeaveCheck = { ok: true } | { ok: false; tips: string; dialog: boolean };

/**
 * The form's checks, in order; the first that fails decides. The start and end are compared by
 * their days: the picker's texts carry the time of day it was opened at, so a start picked later
 * in the day than the end of a one-day leave must still pass.
 */
export function checkLeave(model: LeaveModel): LeaveCheck {
  const fail = (tips: string, dialog = false): LeaveCheck => ({ ok: false, tips, dialog });
  if (isEmpty(model.startTime)) return fail(leaveTips.noStart);
  if (isEmpty(model.endTime)) return fail(leaveTips.noEnd);
  if (startsAfterEnd(model.startTime, model.endTime)) return fail(leaveTips.startAfterEnd);
  if (isEmpty(model.type)) return fail(leaveTips.noType);
  if (model.days === null) return fail(leaveTips.noDays);
  if (isEmpty(model.reason)) return fail(leaveTips.noReason);
  if (Math.trunc(model.days) > maxLeaveDays) return fail(leaveTips.tooLong, true);
  return { ok: true };
}
