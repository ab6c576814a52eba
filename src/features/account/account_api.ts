import type { JsonObject } from '@/core/json/json_reader';
import type { MsgConfig } from '@/core/models/login_resp_data';
import { AesUtil } from '@/core/net/aes_util';
import { AppConfig } from '@/core/storage/app_config';

// ---- dictionaries ----------------------------------------------------------------------------

export const qevDictListPath = '/practice/qevdict/v1/list';

// ---- linked logins -----------------------------------------------------------------------------

export const thirdListPath = '/usercenter/user/v1/thirdList';
export const thirdUnbindPath = '/usercenter/user/v1/thirdUnbind';
export const thirdLoginPath = '/session/third/v1/login';
export const wechatThirdType = 'wechatappQev';

export function thirdUnbindBody(): JsonObject {
  return { loginType: wechatThirdType };
}

export function thirdLoginBody(code: string, state: string): JsonObject {
  return { code, state, loginType: wechatThirdType, device: 'android', version: AppConfig.version };
}

// ---- account deletion --------------------------------------------------------------------------

export const cancelSavePath = '/usercenter/cancel/v1/save';
export const unregisterPath = '/usercenter/user/v1/unregister';

// ---- message switches --------------------------------------------------------------------------

export const updateMsgConfigPath = '/usercenter/user/v3/updateMsgConfig';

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
export function msgConfigBody(config: MsgConfig, key: MsgConfigKey, value: string): JsonObject {
  const json = config.toJson();
  json[key] = value;
  for (const k of Object.keys(json)) if (json[k] === null || json[k] === undefined) json[k] = '0';
  return { msgConfig: json };
}

// ---- school authentication ---------------------------------------------------------------------

export const schoolListPath = '/practice/baseInfo/school/v1/allList';
export const teacherBindCheckPath = '/practice/baseInfo/teacher/v3/selectTeacherBind';
export const studentBindCheckPath = '/practice/baseInfo/student/v3/selectStudentBind';
export const bindPath = '/usercenter/user/v3/bind';
export const rebindPath = '/usercenter/user/v3/rebind';

/** Everything in one answer: the list is searched on the device. */
export function schoolListBody(): JsonObject {
  return { currPage: 0, pageSize: 10000000 };
}

/** 1 teacher, 2 student. */
export type AuthType = 1 | 2;

/** The check before a re-authentication; the server reads number and name as typed. */
export function bindCheckBody(type: AuthType, number: string, name: string, schoolId: string | null): JsonObject {
  return type === 1 ? { teacherNumber: number, username: name, schoolId } : { studentNumber: number, username: name, schoolId };
}

export function bindBody(type: AuthType, number: string, name: string, schoolId: string | null): JsonObject {
  return { objectNo: AesUtil.encode(number), realName: AesUtil.encode(name), schoolId, type };
}
