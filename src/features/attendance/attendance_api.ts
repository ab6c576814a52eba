/**
 * The server calls of the sign-in page. A save sends the page's whole working record as its body;
 * students' saves are signed over the device text, the type, the plan, the user and the address,
 * in that order. The answers of the saves and of the health check are read as maps (see the models).
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { TpJobDetailResp } from './models/attendance_models';

const teaPracticePath = '/practice/tpJob/v1/getTeaPractice';
const clockSavePath = '/attendence/clock/v4/save';
const teacherClockSavePath = '/attendence/clock/teacher/v2/save';
const replaceSavePath = '/attendence/attendanceReplace/v4/save';
const teacherReplaceSavePath = '/attendence/attendanceReplace/teacher/v2/save';
const healthSurveyPath = '/practice/hlj/health/reports/v1/isHealthSurvey';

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
