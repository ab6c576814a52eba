/**
 * The student's side of the job record: the record of the last plan offered to copy, and the three
 * sends (a new record, an update, a change request of an approved record). The record of a plan is
 * a call other features make too (core/api/job_record_api.ts); the company lookup is the app's
 * (core/utils/company_info_lookup.ts). Each send carries the record whole; only its success counts.
 */
import { requestJobInfoByStu } from '@/core/api/job_record_api';
import type { JsonObject } from '@/core/json/json_reader';
import type { CompanyInfoResp } from '@/core/models/company_info';
import { PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestCompanyInfoData } from '@/core/utils/company_info_lookup';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { jobStatisticsNum, PracticeAuditStatisticsResp, PracticeAuditTypeResp } from './models/practice_audit_models';
import { PracticeAuditListResp, PracticeHistoryResp } from './models/practice_history_model';
import type { StatisticsNum } from '@/patterns/statistics/statistics_num';

const lastJobInfoPath = '/practice/job/v1/getLastQevJobInfo';
const jobSavePath = '/practice/job/v1/save';
const jobUpdatePath = '/practice/job/v1/update';
const jobChangePath = '/practice/job/v1/change';
const jobInfoPath = '/practice/job/v4/info';
const jobAuditPath = '/practice/job/v3/audit';
const jobAuditListPath = '/practice/job/v4/list';
const jobChangeListPath = '/practice/job/v3/listChange';
const jobHistoryPath = '/practice/job/v3/listByStu';
const auditTypeCountPath = '/practice/qevAuditStatic/v3/listCount';
const jobCountPath = '/practice/stu/job/v1/count';
const jobStatisticsListPath = '/practice/stu/job/v1/list';

export { requestJobInfoByStu };

/** The student's record of the last plan, offered to copy into this one (`isShow` "1": none offered). */
export function requestLastJobInfo(): Promise<RequestResult<PracticeJobInfoResp>> {
  return NetUtil.request(lastJobInfoPath, {}, { type: PracticeJobInfoResp });
}

/** How a record goes to the server: a new one, an update of it, or a change of an approved one. */
export type JobSendKind = 'save' | 'update' | 'change';

const sendPaths: Readonly<Record<JobSendKind, string>> = { save: jobSavePath, update: jobUpdatePath, change: jobChangePath };

/** Sends the record's body; these paths run under the modal overlay, and a repeat in flight is dropped. */
export function requestJobSend(kind: JobSendKind, body: JsonObject): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(sendPaths[kind], body);
}

/** The registered company of a name (no record when the server has none), its size as a code. */
export function requestCompanyInfo(companyName: string): Promise<RequestResult<CompanyInfoResp>> {
  return requestCompanyInfoData(companyName, '');
}

/** Any one record by its id, for the detail page of every role. */
export function requestJobInfo(jobId: string): Promise<RequestResult<PracticeJobInfoResp>> {
  return NetUtil.request(jobInfoPath, { jobId }, { type: PracticeJobInfoResp });
}

/** A decision on a record: 1 passes it, 2 rejects it with `content` as the reason (empty on a pass). */
export function requestJobAudit(jobId: string, applyState: 1 | 2, content: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(jobAuditPath, { applyState, jobId, content });
}

export interface JobAuditListQuery {
  /** Change requests of approved records instead of the ordinary records. */
  changes: boolean;
  /** 0 the pending tab, 3 the done tab. */
  applyState: 0 | 3;
  /** '' asks for every plan. */
  planId: string;
  currPage: number;
  pageSize: number;
}

/** One page of a teacher's or manager's approval list; `flag` counts the tab's records. */
export function requestJobAuditList({ changes, applyState, planId, currPage, pageSize }: JobAuditListQuery): Promise<RequestResult<PracticeAuditListResp>> {
  const body = { applyState, planId, isWeb: '0', currPage, pageSize };
  return changes
    ? requestListAnswer(jobChangeListPath, { ...body, isChange: 2 }, { type: PracticeAuditListResp })
    : requestListAnswer(jobAuditListPath, body, { type: PracticeAuditListResp });
}

/** One page of the signed-in student's job records of a plan ('' when there is none). */
export function requestJobHistory(body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<PracticeHistoryResp>> {
  return requestListAnswer(jobHistoryPath, body, { type: PracticeHistoryResp });
}

/** The approval categories of job records with their pending counts. */
export function requestAuditTypes(): Promise<RequestResult<PracticeAuditTypeResp>> {
  return NetUtil.request(auditTypeCountPath, {}, { type: PracticeAuditTypeResp });
}

/** How many students of a plan have filed a job record and how many have not. */
export async function requestJobCount(planId: string): Promise<RequestResult<StatisticsNum>> {
  const result = await NetUtil.request(jobCountPath, { planId });
  return 'data' in result ? { data: jobStatisticsNum(result.data.data as JsonObject | null | undefined) } : result;
}

/** One page of the students who have (`isWriteJob` 1) or have not (0) filed a job record. */
export function requestJobStatisticsList(body: {
  currPage: number;
  pageSize: number;
  isWriteJob: number;
  planId: string;
}): Promise<RequestResult<PracticeAuditStatisticsResp>> {
  return requestListAnswer(jobStatisticsListPath, body, { type: PracticeAuditStatisticsResp });
}
