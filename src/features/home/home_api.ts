/**
 * The server calls of the "me" tab, its task list and the profile pages. None of these bodies
 * carries an encrypted field beyond what the request pipeline adds, but the profile save.
 */
import type { JsonObject } from '@/core/json/json_reader';
import type { UserInfoEditData } from '@/core/models/user_info';
import { UserInfoResp } from '@/core/models/user_info';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import { PlanTaskResp, PracticeCountByTeaResp, PracticeCountResp } from './models/me_models';
import { userInfoEditReqObj } from './models/user_info_edit_model';

export const practiceCountPath = '/statistics/my/v1/practiceCount';
export const practiceCountByTeaPath = '/practice/myTodo/my/v1/practiceCountByTea';
export const planTaskPath = '/statistics/myTodo/v5/task';
export const userRoleListPath = '/usercenter/role/v1/userRoleList';
export const userInfoPath = '/usercenter/user/v2/info';
export const userInfoUpdatePath = '/usercenter/user/v2/update';

export function postPracticeCount(planId: string, successCb: (resp: PracticeCountResp) => void): Promise<void> {
  return NetUtil.post(practiceCountPath, { planId }, { type: PracticeCountResp, successCb });
}

export function postPracticeCountByTea(planId: string, successCb: (resp: PracticeCountByTeaResp) => void): Promise<void> {
  return NetUtil.post(practiceCountByTeaPath, { planId }, { type: PracticeCountByTeaResp, successCb });
}

export function postPlanTask(planId: string, successCb: (resp: PlanTaskResp) => void, setRespMsg?: (msg: RespMsg) => void): Promise<void> {
  return NetUtil.post(planTaskPath, { planId }, { type: PlanTaskResp, successCb, setRespMsg });
}

/** The roles the signed-in account may work in; the answer is read as it came. */
export function postUserRoleList(successCb: (body: JsonObject) => void): Promise<void> {
  return NetUtil.post(userRoleListPath, { state: 0 }, { successCb });
}

/** A user's profile; without `userId` the signed-in user's own. */
export function postUserInfo(userId: string | null, successCb: (resp: UserInfoResp) => void): Promise<void> {
  return NetUtil.post(userInfoPath, userId === null ? {} : { userId }, { type: UserInfoResp, successCb });
}

export function requestUserInfoUpdate(edit: UserInfoEditData): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(userInfoUpdatePath, userInfoEditReqObj(edit));
}
