/**
 * The server calls of the teachers' students, company visits and guidance records, and of the
 * managers' views of both records.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { MyInternStudentModelResp } from '@/core/models/my_intern_student';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { GuideDetailResp, GuideResp, type GuideModel } from './models/guide_models';
import { MyInternStudentResp, type GroupType } from './models/student_models';
import { TourDetailResp, TourPlanStudentModelResp, TourResp, type TourModel } from './models/tour_models';
import { requestUserUpdate } from '@/core/api/shared_api';

const myStuGroupsPath = '/practice/plan/v2/getMyStu';
const myStuListPath = '/practice/plan/v1/getMyStu';
const classFinishPath = '/practice/baseInfo/class/v3/finish';
const tourListPath = '/practice/practiceTour/v2/list';
const tourInfoPath = '/practice/practiceTour/v3/info';
const tourSavePath = '/practice/practiceTour/v3/save';
const tourCompanyStudentsPath = '/practice/v2/tourCompanyStudents';
const guideListPath = '/practice/guide/v1/list';
const guideManagerListPath = '/practice/guide/v2/listV2';
const guideInfoPath = '/practice/guide/v1/info';
const guideSavePath = '/practice/guide/v1/save';

// ---- the teacher's students ---------------------------------------------------------------------

export interface StudentGroupsQuery {
  currPage: number;
  pageSize: number;
  groupType: GroupType;
  /** 1 the graduated classes, 0 the others (class managers); null for every other user. */
  isFinish: 0 | 1 | null;
  planId: string;
}

/** One page of the teacher's students, grouped by class or by company. */
export function requestStudentGroups(query: StudentGroupsQuery): Promise<RequestResult<MyInternStudentResp>> {
  const { currPage, pageSize, groupType, isFinish, planId } = query;
  return requestListAnswer(myStuGroupsPath, { currPage, pageSize, groupType, isFinish, planId }, { type: MyInternStudentResp });
}

/** Marks a class graduated (1) or not (0). */
export function requestClassFinish(classesId: string, isFinish: 0 | 1): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(classFinishPath, { classesId, isFinish });
}

/** Gives a student's account a new password; the password leaves the device encrypted only. */
export function requestResetStudentPassword(userId: string | null, password: string): Promise<RequestResult<JsonObject>> {
  return requestUserUpdate({ userId, password: AesUtil.encode(password) });
}

/** All the teacher's students of a plan, or those whose name holds `stuName`. */
export function requestPlanStudents(planId: string, stuName?: string): Promise<RequestResult<MyInternStudentModelResp>> {
  const body: JsonObject = stuName === undefined ? { currPage: 1, pageSize: 9999, planId } : { stuName, currPage: 1, pageSize: 9999, planId };
  return NetUtil.request(myStuListPath, body, { type: MyInternStudentModelResp });
}

// ---- company visits ------------------------------------------------------------------------------

/** One page of visit records: the teacher's own of a batch, or (without a batch) those a manager may read. */
export function requestTourList(query: { currPage: number; pageSize: number; batchId?: string }): Promise<RequestResult<TourResp>> {
  const body: JsonObject = { currPage: query.currPage, pageSize: query.pageSize };
  if (query.batchId !== undefined) body.batchId = query.batchId;
  return requestListAnswer(tourListPath, body, { type: TourResp });
}

export function requestTourInfo(tourCompanyId: string | null): Promise<RequestResult<TourDetailResp>> {
  return NetUtil.request(tourInfoPath, { tourCompanyId }, { type: TourDetailResp });
}

/** Files a new visit record, every key of it. */
export function requestTourSave(tour: TourModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(tourSavePath, tour.toJson());
}

/** The students at a company, grouped by plan, all at once. */
export function requestTourCompanyStudents(companyName: string): Promise<RequestResult<TourPlanStudentModelResp>> {
  return NetUtil.request(tourCompanyStudentsPath, { companyName, currPage: 1, pageSize: 999 }, { type: TourPlanStudentModelResp });
}

// ---- guidance records ------------------------------------------------------------------------------

/** One page of the teacher's guidance records of a plan. */
export function requestGuideList(query: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<GuideResp>> {
  return requestListAnswer(guideListPath, { currPage: query.currPage, pageSize: query.pageSize, planId: query.planId }, { type: GuideResp });
}

/** One page of the guidance records a manager may read. */
export function requestManagerGuideList(query: { currPage: number; pageSize: number }): Promise<RequestResult<GuideResp>> {
  return requestListAnswer(guideManagerListPath, { currPage: query.currPage, pageSize: query.pageSize }, { type: GuideResp });
}

export function requestGuideInfo(guideStudentId: string | null): Promise<RequestResult<GuideDetailResp>> {
  return NetUtil.request(guideInfoPath, { guideStudentId }, { type: GuideDetailResp });
}

/** Files a new guidance record, every key of it. */
export function requestGuideSave(guide: GuideModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(guideSavePath, guide.toJson());
}
