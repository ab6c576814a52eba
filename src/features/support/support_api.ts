/**
 * The server calls of the support tools: the student's base information and its save. The log
 * upload goes to the object storage through the upload flow (src/services/upload.ts).
 */
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import type { JsonObject } from '@/core/json/json_reader';
import { StudentOriginResp, studentOriginBody, type StudentOriginForm } from './models/base_info_models';

/** The signed-in student's base information. */
export function requestStudentBaseInfo(): Promise<RequestResult<StudentOriginResp>> {
  return NetUtil.request('/practice/baseInfo/student/v2/info', {}, { type: StudentOriginResp });
}

/** Saves the form; the ID card number goes only when the school asks for it. */
export function requestUpdateStudentOrigin(form: StudentOriginForm, withCardNo: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/practice/baseInfo/common/v2/updateStudentOrigin', studentOriginBody(form, withCardNo));
}


/** Logs the user out to the login page with the tips (once per sign-in), as a forced logout does. */
export function kickOff(tips: string): void {
  NetUtil.kickOff({ tips });
}
