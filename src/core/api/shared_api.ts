/**
 * The server calls that more than one feature makes (and the core stores built on them): each
 * path, body and answer model once, here, so the features share the call instead of copying it.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { JobroundResp } from '@/core/models/jobround';
import { PlanSelectResp } from '@/core/models/plan_select';
import { QevDictResp } from '@/core/models/qev_dict';
import { UserInfoResp } from '@/core/models/user_info';
import { NetUtil, type RequestResult } from '@/core/net/net_util';

const userInfoPath = '/usercenter/user/v2/info';
const dictListPath = '/practice/qevdict/v1/list';
const stuPlanPath = '/practice/plan/v2/getStuPlan';
const jobRoundListByTaskPath = '/practice/jobRound/v1/listByTask';

/** A user's profile; without `userId` the signed-in user's own. */
export function requestUserInfo(userId: string | null): Promise<RequestResult<UserInfoResp>> {
  return NetUtil.request(userInfoPath, userId === null ? {} : { userId }, { type: UserInfoResp });
}

/** One server dictionary (an option list named by its type), its rows read as dictionary rows. */
export function requestDictList(type: string): Promise<RequestResult<QevDictResp>> {
  return NetUtil.request(dictListPath, { type }, { type: QevDictResp });
}

/**
 * The same list as the server sent it, for a reader that takes what it can of each row: a row that
 * does not read as a dictionary row is left out instead of failing the whole answer.
 */
export function requestDictListJson(type: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(dictListPath, { type });
}

/** The plans of one student, as a teacher looks at them. */
export function requestStuPlan(studentId: string): Promise<RequestResult<PlanSelectResp>> {
  return NetUtil.request(stuPlanPath, { studentId }, { type: PlanSelectResp });
}

/** The department rotations of a student's internship task in a plan: an internship project's department, a rotation summary's. */
export function requestJobRoundListByTask(planId: string): Promise<RequestResult<JobroundResp>> {
  return NetUtil.request(jobRoundListByTaskPath, { planId }, { type: JobroundResp });
}
