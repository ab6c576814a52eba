/**
 * The server calls of the teachers' and managers' sign-in pages: the students' sign-in overview and
 * its reminders, the students' make-up requests and their decision, and the teachers' sign records
 * with the managers' decision on teachers' make-ups. None is signed. The decisions' key is spelt
 * "attendenceIds", as the server reads it.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { AttendanceDetailResp, AttendanceResp } from '@/core/models/attendance';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { AttendenceStudentResp } from './models/attendance_audit_models';
import type { DoneFilter, SignType } from './rules/attendance_audit_rules';
import { teacherClockListPath } from './attendance_api';

const listByAppPath = '/attendence/clock/v2/listByApp';
const batchSignMessagePath = '/msg/notice/v1/batchSignMessage';
const replaceListPath = '/attendence/attendanceReplace/v1/list';
const replaceInfoPath = '/attendence/attendanceReplace/v1/info';
const replaceAuditPath = '/attendence/attendanceReplace/v1/audit';
const teacherReplaceInfoPath = '/attendence/attendanceReplace/teacher/v1/info';
const teacherReplaceListPath = '/attendence/attendanceReplace/teacher/v1/complementSignedList';
const teacherReplaceAuditPath = '/attendence/attendanceReplace/teacher/v1/audit';

/** The students of a plan ('' for all) who have not (state 0) or have (1) signed in on the chosen days; `flag` counts them. */
export function requestStudentSignList(body: { state: 0 | 1; type: SignType; planId: string }): Promise<RequestResult<AttendenceStudentResp>> {
  return requestListAnswer(listByAppPath, body, { type: AttendenceStudentResp });
}

/** Reminds the students (user ids) to sign in for the chosen days; the answer's data is not read. */
export function requestBatchSignMessage(userIds: readonly string[], type: SignType): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(batchSignMessagePath, { toIds: userIds.join(','), type });
}

/** One page of a teacher's students' make-up requests of a plan ('' for all); `flag` counts them. */
export function requestReplaceList(body: { state: 'APPLYINT' | 'REJECTANDNORMAL'; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<AttendanceResp>> {
  return requestListAnswer(replaceListPath, body, { type: AttendanceResp });
}

export function requestReplaceInfo(attendanceId: string): Promise<RequestResult<AttendanceDetailResp>> {
  return NetUtil.request(replaceInfoPath, { attendanceId }, { type: AttendanceDetailResp });
}

/** A teacher's decision on students' make-ups: 1 approves, 2 rejects with the reason (which may be empty). */
export type ReplaceDecision = { applyState: 1; ids: readonly string[] } | { applyState: 2; ids: readonly string[]; comment: string };

export function requestReplaceAudit(decision: ReplaceDecision): Promise<RequestResult<JsonObject>> {
  const body: JsonObject = { applyState: decision.applyState };
  if (decision.applyState === 2) body.comment = decision.comment;
  body.attendenceIds = [...decision.ids];
  return NetUtil.request(replaceAuditPath, body);
}

/** One page of the teachers' sign records a manager follows; the server takes no filter. */
export function requestTeacherSignList(currPage: number, pageSize: number): Promise<RequestResult<AttendanceResp>> {
  return requestListAnswer(teacherClockListPath, { currPage, pageSize }, { type: AttendanceResp });
}

/** One teacher's sign record, an ordinary one or a make-up. */
export function requestTeacherReplaceInfo(attendanceId: string): Promise<RequestResult<AttendanceDetailResp>> {
  return NetUtil.request(teacherReplaceInfoPath, { attendanceId }, { type: AttendanceDetailResp });
}

/** One page of the teachers' make-ups: the pending ones, or the decided ones by result; `flag` counts them. */
export function requestTeacherReplaceList(body: { currPage: number; pageSize: number; state: 'APPLYINT' | DoneFilter }): Promise<RequestResult<AttendanceResp>> {
  return requestListAnswer(teacherReplaceListPath, body, { type: AttendanceResp });
}

/** A manager's decision on one teacher's make-up, with the opinion (null when none was typed). */
export function requestTeacherReplaceAudit(applyState: 1 | 2, comment: string | null, attendanceId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(teacherReplaceAuditPath, { comment, applyState, attendenceIds: [attendanceId] });
}
