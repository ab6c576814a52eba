/**
 * The server calls of the "me" tab, its task list and the profile pages. None of these bodies
 * carries an encrypted field beyond what the request pipeline adds, but the profile save. The
 * profile itself is a call other features make too (core/api/shared_api.ts); here it is opened
 * for the profile pages.
 */
import { requestUserInfo } from '@/core/api/shared_api';
import type { JsonObject } from '@/core/json/json_reader';
import type { UserInfoData, UserInfoEditData, UserOrg } from '@/core/models/user_info';
import { reportFault } from '@/core/net/net_hooks';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { PlanTaskResp, PracticeCountByTeaResp, PracticeCountResp } from './models/me_models';
import { userInfoEditReqObj } from './models/user_info_edit_model';

/** A student's counters of one plan. */
export function requestPracticeCount(planId: string): Promise<RequestResult<PracticeCountResp>> {
  return NetUtil.request('/statistics/my/v1/practiceCount', { planId }, { type: PracticeCountResp });
}

/** A teacher's counters of one plan. */
export function requestPracticeCountByTea(planId: string): Promise<RequestResult<PracticeCountByTeaResp>> {
  return NetUtil.request('/practice/myTodo/my/v1/practiceCountByTea', { planId }, { type: PracticeCountByTeaResp });
}

/** A student's tasks of one plan, today's apart. */
export function requestPlanTask(planId: string): Promise<RequestResult<PlanTaskResp>> {
  return NetUtil.request('/statistics/myTodo/v5/task', { planId }, { type: PlanTaskResp });
}

/** The roles the signed-in account may work in; the answer is read as it came. */
export function requestUserRoleList(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/role/v1/userRoleList', { state: 0 });
}

/** A profile as it opened, with its school block read once. */
export interface OpenedProfile {
  profile: UserInfoData;
  org: UserOrg;
}

/**
 * A user's profile (the signed-in user's own without `userId`), opened once per answer. An answer
 * without one, or with one that does not open, carries none; a profile that opens into no JSON
 * object is a fault of the answer, handed to the error zone.
 */
export async function requestProfile(userId: string | null): Promise<RequestResult<{ opened: OpenedProfile | null }>> {
  const res = await requestUserInfo(userId);
  if (!('data' in res)) return res;
  let opened: OpenedProfile | null = null;
  try {
    // A profile can be megabytes of cipher text: it opens a slice at a time.
    const profile = await res.data.openUserInfo();
    if (profile !== null) opened = { profile, org: profile.org };
  } catch (fault) {
    reportFault(fault);
  }
  return { data: { opened } };
}

/** Saves the signed-in user's own profile. */
export function requestUserInfoUpdate(edit: UserInfoEditData): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/usercenter/user/v2/update', userInfoEditReqObj(edit));
}
