/**
 * The server calls of the account pages: linked logins, deletion, message switches and the school
 * authentication. The profile and the dictionaries are calls other features make too
 * (core/api/shared_api.ts); the WeChat login that links an account is the login page's own
 * (services/wechat_auth.ts).
 */
import type { JsonObject } from '@/core/json/json_reader';
import type { MsgConfig } from '@/core/models/login_resp_data';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { wechatLoginType } from '@/services/wechat_auth';
import { SchoolListResp, ThirdListResp } from './models/account_models';

// ---- linked logins -----------------------------------------------------------------------------

/** The logins linked to the signed-in account. */
export function requestThirdList(): Promise<RequestResult<ThirdListResp>> {
  return NetUtil.request('/usercenter/user/v1/thirdList', {}, { type: ThirdListResp });
}

/** Unlinks the WeChat login from the signed-in account. */
export function requestThirdUnbind(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v1/thirdUnbind', { loginType: wechatLoginType });
}

// ---- account deletion --------------------------------------------------------------------------

/** The reason the user gives for deleting the account, saved before the deletion itself. */
export function requestCancelSave(reason: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/cancel/v1/save', { reason });
}

/** Deletes the signed-in account on the server. */
export function requestUnregister(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v1/unregister', {});
}

// ---- message switches --------------------------------------------------------------------------

export type MsgConfigKey =
  | 'schoolNotice'
  | 'mail'
  | 'reportDaily'
  | 'reportWeekly'
  | 'reportMonthly'
  | 'reportSummary'
  | 'signUp'
  | 'remindDay'
  | 'remindWeek'
  | 'remindMonth'
  | 'remindSign';

/** The whole switch record with one key changed; every key still absent then travels as "0" (on). */
function msgConfigBody(config: MsgConfig, key: MsgConfigKey, value: string): JsonObject {
  const json = config.toJson();
  json[key] = value;
  for (const k of Object.keys(json)) if (json[k] === null || json[k] === undefined) json[k] = '0';
  return { msgConfig: json };
}

export function requestUpdateMsgConfig(config: MsgConfig, key: MsgConfigKey, value: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v3/updateMsgConfig', msgConfigBody(config, key, value));
}

// ---- school authentication ---------------------------------------------------------------------

/** Every school in one answer: the list is searched on the device. */
export function requestSchoolList(): Promise<RequestResult<SchoolListResp>> {
  return NetUtil.request('/practice/baseInfo/school/v1/allList', { currPage: 0, pageSize: 10000000 }, { type: SchoolListResp });
}

/** 1 teacher, 2 student. */
export type AuthType = 1 | 2;

/** The check before a re-authentication, a teacher's or a student's; the server reads number and name as typed. */
export function requestBindCheck(type: AuthType, number: string, name: string, schoolId: string | null): Promise<RequestResult<JsonObject>> {
  return type === 1
    ? NetUtil.request('/practice/baseInfo/teacher/v3/selectTeacherBind', { teacherNumber: number, username: name, schoolId })
    : NetUtil.request('/practice/baseInfo/student/v3/selectStudentBind', { studentNumber: number, username: name, schoolId });
}

function bindBody(type: AuthType, number: string, name: string, schoolId: string | null): JsonObject {
  return { objectNo: AesUtil.encode(number), realName: AesUtil.encode(name), schoolId, type };
}

/** A visitor's first authentication. */
export function requestBind(type: AuthType, number: string, name: string, schoolId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v3/bind', bindBody(type, number, name, schoolId));
}

/** The authentication of a user who has a school already, after the check. */
export function requestRebind(type: AuthType, number: string, name: string, schoolId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v3/rebind', bindBody(type, number, name, schoolId));
}
