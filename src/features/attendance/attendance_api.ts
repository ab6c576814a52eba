/**
 * The server calls of the sign-in page. A save sends the page's whole working record as its body;
 * students' saves are signed over the device text, the type, the plan, the user and the address,
 * in that order. The answers of the saves and of the health check are read as maps (see the models).
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { AttendanceResp } from '@/core/models/attendance';
import { TpJobDetailResp } from '@/core/models/tp_job';

const teaPracticePath = '/practice/tpJob/v1/getTeaPractice';
const clockSavePath = '/attendence/clock/v4/save';
const teacherClockSavePath = '/attendence/clock/teacher/v2/save';
const replaceSavePath = '/attendence/attendanceReplace/v4/save';
const teacherReplaceSavePath = '/attendence/attendanceReplace/teacher/v2/save';
const healthSurveyPath = '/practice/hlj/health/reports/v1/isHealthSurvey';
const countByPlanPath = '/attendence/clock/v1/countByPlan';
const teacherCountPath = '/attendence/clock/teacher/v1/count';
const listSynchroPath = '/attendence/clock/v2/listSynchro';
const teacherListSynchroPath = '/attendence/clock/teacher/v1/listSynchro';
const calendarListPath = '/attendence/clock/v1/attendenCalendarList';
const clockListPath = '/attendence/clock/v1/list';
/** A teacher's own sign records (a manager's: every teacher's); the audit's list reads it too. */
export const teacherClockListPath = '/attendence/clock/teacher/v1/list';

/** The teacher's current practice (its `data` is null without one). */
export function requestTeaPractice(): Promise<RequestResult<TpJobDetailResp>> {
  return NetUtil.request(teaPracticePath, {}, { type: TpJobDetailResp });
}

/**
 * A normal sign-in. The page shows its own overlay with its own text around these two, so the
 * pipeline's is left out; the pipeline still drops a repeat of the path within 100 ms.
 */
export function requestClockSave(record: JsonObject, signFields: readonly string[]): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(clockSavePath, record, { signFields, showLoading: false });
}

export function requestTeacherClockSave(record: JsonObject): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(teacherClockSavePath, record, { showLoading: false });
}

/** A make-up sign-in, approved later by the student's teacher. */
export function requestReplaceSave(record: JsonObject, signFields: readonly string[]): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(replaceSavePath, record, { signFields });
}

/** A teacher's make-up sign-in, approved later by a manager. */
export function requestTeacherReplaceSave(record: JsonObject): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(teacherReplaceSavePath, record);
}

/** Whether today's health report and the school's survey are done ({isHealth, isSurvey}, 1 done). */
export function requestHealthSurvey(surveyId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(healthSurveyPath, { surveyId });
}

/** A month as the server takes it: its first day's and its last day's texts. */
export interface MonthRange {
  startTime: string;
  endTime: string;
}

/**
 * A student's signed days in a plan (`data`, a number). A teacher viewing a student sends the
 * student's id first; the server reads "stuId" before "planId".
 */
export function requestCountByPlan(planId: string | null, stuId: string | null): Promise<RequestResult<JsonObject>> {
  const body: JsonObject = stuId === null ? { planId } : { stuId, planId };
  return NetUtil.request(countByPlanPath, body);
}

/** A teacher's own signed days (`data`, a number). */
export function requestTeacherCount(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(teacherCountPath, {});
}

/** A student's own records of one month in a plan. */
export function requestListSynchro(planId: string | null, month: MonthRange): Promise<RequestResult<AttendanceResp>> {
  return NetUtil.request(listSynchroPath, { planId, ...month }, { type: AttendanceResp });
}

/** A teacher's own records of one month; teachers' records belong to no plan. */
export function requestTeacherListSynchro(month: MonthRange): Promise<RequestResult<AttendanceResp>> {
  return NetUtil.request(teacherListSynchroPath, { planId: null, ...month }, { type: AttendanceResp });
}

/** The month of one student for a teacher's view, in one page: a month never holds more than 1000. */
export function requestCalendarList(stuId: string, planId: string | null, month: MonthRange): Promise<RequestResult<AttendanceResp>> {
  return NetUtil.request(calendarListPath, { ...month, stuId, planId, pageSize: 1000 }, { type: AttendanceResp });
}

export interface ClockListQuery {
  currPage: number;
  pageSize: number;
  planId: string | null;
  /** Only for a teacher looking at students: the day, "yyyy-MM-dd HH:mm:ss". */
  dateTime?: string;
}

/** One page of sign records: a student's own, or, with `dateTime`, a teacher's students' of that day. */
export function requestClockList(query: ClockListQuery): Promise<RequestResult<AttendanceResp>> {
  return NetUtil.request(clockListPath, { ...query }, { type: AttendanceResp, showLoading: false });
}

/** One page of a teacher's own sign records. */
export function requestTeacherClockList(currPage: number, pageSize: number): Promise<RequestResult<AttendanceResp>> {
  return NetUtil.request(teacherClockListPath, { currPage, pageSize, planId: null }, { type: AttendanceResp, showLoading: false });
}
