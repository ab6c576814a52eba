/**
 * A leave request as the server sends and takes it, its two answers and its rules: the states, the
 * leave types, the day count and the form's checks. Every leave page reads these.
 *
 * The form sends the whole record back on save and update, so a key the app never touches goes
 * back as it came: the table names all 59 keys, in the order the server's writer uses.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';
import { datePart, periodDays, startsAfterEnd } from '@/core/utils/period_days';
import { isEmpty } from '@/core/utils/text';

export class LeaveModel extends jsonModel({
  academeName: str,
  applyState: str,
  /** Object-storage keys (without "upload/") joined by ",". */
  attachments: str,
  auditDate: str,
  auditId: str,
  auditName: str,
  auditType: str,
  backup: str,
  batchId: str,
  classId: str,
  classIds: str,
  className: str,
  classTeacherName: str,
  /** Approvers' comments travel in the chain, not here. */
  comment: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  /** Whole days from the start date to the end date, plus one. */
  days: num,
  depId: str,
  depIds: str,
  /** The date picker's text: a date, then a blank and a time of day. */
  endTime: str,
  grade: str,
  headImg: str,
  ids: str,
  isDeleted: num,
  isSeeEnd: str,
  leaveHours: str,
  leaveId: str,
  leaveNo: str,
  leaveSet: num,
  leaveTabName: str,
  /** The approval chain, first level first. */
  levelEntity: listOf(RiskModelLevelEntity),
  majorId: str,
  majorName: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  orderBy: str,
  pageSize: num,
  planId: str,
  planName: str,
  practiceCompanyName: str,
  reason: str,
  schoolId: str,
  snowFlakeId: num,
  sort: str,
  startTime: str,
  state: num,
  studentId: str,
  studentNumber: str,
  stuTabName: str,
  teacherId: str,
  teacherName: str,
  totalCount: num,
  totalPage: num,
  /** One of `leaveTypes`, stored as the label itself. */
  type: str,
  userId: str,
  username: str,
}) {}

/** The list answers; on the approval list `flag` is how many records the query matched. */
export class LeaveResp extends jsonModel(RespMsg, { data: listOf(LeaveModel) }) {}

/** The answer for one request. */
export class LeaveDetailResp extends jsonModel(RespMsg, { data: modelOf(LeaveModel) }) {}

NetRespFactory.register(LeaveResp);
NetRespFactory.register(LeaveDetailResp);

/** The request's `state`. */
export const LeaveState = {
  pending: 0,
  approved: 1,
  rejected: 2,
  /** Approved by some levels of the chain, not yet by all. */
  inReview: 6,
} as const;

/** The states in which the student may change the request and send it again. */
export function isEditableState(state: number | null): boolean {
  return state === LeaveState.pending || state === LeaveState.rejected;
}

/** The types the form offers, in this order; a request stores the label itself. */
export const leaveTypes: readonly string[] = ['年假', '事假', '病假', '调休', '产假', '陪产假', '婚假', '例假', '丧假'];

export { datePart };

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
