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
import { getCompanyInfoData } from '@/core/utils/company_info_lookup';

const lastJobInfoPath = '/practice/job/v1/getLastQevJobInfo';
const jobSavePath = '/practice/job/v1/save';
const jobUpdatePath = '/practice/job/v1/update';
const jobChangePath = '/practice/job/v1/change';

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

/** The registered company of a name, or null when the server has none (or the lookup failed, with its message). */
export function requestCompanyInfo(companyName: string): Promise<CompanyInfoResp | null> {
  return new Promise((resolve) => {
    void getCompanyInfoData(companyName, '', resolve).then(() => resolve(null));
  });
}
