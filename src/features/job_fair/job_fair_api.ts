/**
 * The server calls of the job fairs: a fair's settings and detail, its units and the student's
 * choices, one unit in either mode, the sign-up limit, the sign-up and its cancellation.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { DoubleEnterpriseDetailResp, FairDetailResp, FairRecordResp, type DoubleEnterpriseModel } from './models/job_fair_models';

const settingsPath = '/practice/meeting/set/v1/get';
const detailPath = '/practice/meeting/v1/DoubleDetails';
const unitListPath = '/practice/meeting/company/v1/PracticeUnitsList';
const myChoicesPath = '/practice/meeting/company/v1/MyReportList';
const unitDetailPath = '/practice/schoolCompany/v1/CompanyDetails';
const choiceDetailPath = '/practice/schoolCompany/v1/ReportDetails';
const maxChoicesPath = '/practice/meeting/volunteer/v1/MaxReport';
const signUpPath = '/practice/meeting/volunteer/v1/Report';
const cancelPath = '/practice/meeting/volunteer/v1/ReportDelete';

/** The fair's settings; the answer's `data` object is read as it came. */
export function requestFairSettings(meetingId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(settingsPath, { meetingId });
}

export function requestFairDetail(meetingId: string | null): Promise<RequestResult<FairDetailResp>> {
  return NetUtil.request(detailPath, { meetingId }, { type: FairDetailResp });
}

export interface FairListQuery {
  meetingId: string | null;
  schoolCompanyId: string | null;
  currPage: number;
  pageSize: number;
}

export function requestUnitList(query: FairListQuery): Promise<RequestResult<FairRecordResp>> {
  return requestListAnswer(unitListPath, { ...query }, { type: FairRecordResp });
}

/** The student's choices at the fair, first choice first. */
export function requestMyChoices(query: FairListQuery): Promise<RequestResult<FairRecordResp>> {
  return requestListAnswer(myChoicesPath, { ...query }, { type: FairRecordResp });
}

export function requestUnitDetail(schoolCompanyId: string | null, meetingId: string | null): Promise<RequestResult<DoubleEnterpriseDetailResp>> {
  return NetUtil.request(unitDetailPath, { schoolCompanyId, meetingId }, { type: DoubleEnterpriseDetailResp });
}

export function requestChoiceDetail(
  schoolCompanyId: string | null,
  meetingId: string | null,
  meetingVolunteerId: string | null,
): Promise<RequestResult<DoubleEnterpriseDetailResp>> {
  return NetUtil.request(choiceDetailPath, { schoolCompanyId, meetingId, meetingVolunteerId }, { type: DoubleEnterpriseDetailResp });
}

/** How many units a student may sign up for at the fair (0 once its sign-up period is over), in `data`. */
export function requestMaxChoices(meetingId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(maxChoicesPath, { meetingId });
}

/** Signs up with the unit's whole record, every key of it (none when nothing is loaded). */
export function requestSignUp(record: DoubleEnterpriseModel | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(signUpPath, record === null ? {} : (record.toJson() as JsonObject));
}

export function requestCancelChoice(meetingVolunteerId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(cancelPath, { meetingVolunteerId });
}
