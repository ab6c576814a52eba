/**
 * The server calls of the home tab (its loaders, banners, notices and job fairs), the "me" tab, its
 * task list and the profile pages. None of these bodies carries an encrypted field beyond what the
 * request pipeline adds, but the profile save. The profile itself is a call other features make too
 * (core/api/shared_api.ts); here it is opened for the profile pages.
 */
import { requestUserInfo, requestUserUpdate } from '@/core/api/shared_api';
import type { JsonObject } from '@/core/json/json_reader';
import { SchoolSetDetailResp, schoolSetPath } from '@/core/models/school_set';
import { TeacherPracticeSetDetailResp, teacherPracticeSetPath } from '@/core/models/teacher_practice_set';
import type { UserInfoData, UserInfoEditData, UserOrg } from '@/core/models/user_info';
import { reportFault } from '@/core/net/net_hooks';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { AnnouncementManagementResp } from '@/core/models/announcement';
import { CardallRespModel, JobResp } from './models/home_models';
import { PlanTaskResp, PracticeCountByTeaResp, PracticeCountResp } from './models/me_models';
import { TodoGroupResp, TodoResp } from '@/core/models/todo';
import { SchoolStatUrlResp } from './models/todo_models';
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
  return requestUserUpdate(userInfoEditReqObj(edit));
}

// ---- the home tab ----------------------------------------------------------------------------
// Most of the home's answers are read as they came: the loaders keep them in the caches whole, and
// the pages that read the caches check the keys they use.

/** The school's settings. */
export function requestSchoolSet(): Promise<RequestResult<SchoolSetDetailResp>> {
  return NetUtil.request(schoolSetPath, {}, { type: SchoolSetDetailResp });
}

/** The school's rules for teachers. */
export function requestTeacherPracticeSet(): Promise<RequestResult<TeacherPracticeSetDetailResp>> {
  return NetUtil.request(teacherPracticeSetPath, {}, { type: TeacherPracticeSetDetailResp });
}

/** The card set of the signed-in user's role; its path holds a guard word, so it shows the loading overlay. */
export function requestCardHome(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/system/card/v3/cardHome', {});
}

/** The graduation batches. */
export function requestBatchList(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/practice/batch/v1/list', {});
}

const popListPath = '/msg/affiche/v1/popList';

/** The scrolling notices (content type "3"). */
export function requestMarquee(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(popListPath, { contentType: '3' });
}

/** The pop-up announcements. */
export function requestPopAnnouncements(): Promise<RequestResult<AnnouncementManagementResp>> {
  return NetUtil.request(popListPath, {}, { type: AnnouncementManagementResp });
}

/** The banners of the signed-in user, keyed by banner position. */
export function requestBanners(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/system/advertisement/v2/getOneByUser', {});
}

/** The content settings of the user's role (the pages whose plan list leaves out system plans). */
export function requestContentByRoleKey(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/system/contentManager/v1/selectContentByRoleKey', {});
}

/** The front notices. */
export function requestFrontInfo(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/msg/front/v1/info', {});
}

/** The school record (logo, name, code, city, province). */
export function requestSchoolInfo(schoolId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/system/school/v1/info', { schoolId });
}

/** The job fairs of the student's school. */
export function requestMeetingList(): Promise<RequestResult<JobResp>> {
  return NetUtil.request('/job/meeting/v3/list/school', {}, { type: JobResp });
}

/** One page of the jobs recommended to a student, in a city ("" for all). */
export function requestRecommendList(city: string, currPage: number, pageSize: number): Promise<RequestResult<JobResp>> {
  return NetUtil.request('/job/post/v3/recommendList', { city, currPage, pageSize }, { type: JobResp });
}

/** The school's sign-in deviation settings. */
export function requestTiltWarning(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/system/warn/v2/get', {});
}

/** The company the student is invited to review, when there is one. */
export function requestPopupCompanyEvaluate(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/practice/company/evaluate/v1/popupCompanyEvaluate', {});
}

/** Signs the web client of a scanned code in with this account. */
export function requestQrcodeLogin(sessionId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request('/session/user/v1/qrcodelogin', { sessionId });
}

/** The card catalogue of a card set, by group. */
export function requestCardList(sysCardId: string): Promise<RequestResult<CardallRespModel>> {
  return NetUtil.request('/system/card/v2/cardList', { sysCardId }, { type: CardallRespModel });
}

// ---- the teacher's to-dos and the managers' statistics -------------------------------------------

/** The teacher's to-do groups. */
export function requestTodoGroups(): Promise<RequestResult<TodoGroupResp>> {
  return NetUtil.request('/msg/todo/v2/list', {}, { type: TodoGroupResp });
}

/** One page of a to-do group's records; the answer's "flag" is the group's total. */
export function requestTodoDetails(currPage: number, pageSize: number, type: string): Promise<RequestResult<TodoResp>> {
  return NetUtil.request('/msg/todo/v2/detailsList', { currPage, pageSize, type }, { type: TodoResp });
}

/** The address of the school's statistics web page. */
export function requestSchoolStatH5Url(): Promise<RequestResult<SchoolStatUrlResp>> {
  return NetUtil.request('/practice/qevdict/v1/getSchoolStatH5Url', {}, { type: SchoolStatUrlResp });
}
