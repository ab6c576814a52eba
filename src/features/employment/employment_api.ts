/**
 * The server calls of the employment report: the student's report, its save and update with the
 * whole record, the teachers' list by intake year, one report and the decision. The employer's
 * registered record comes from the shared company lookup.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { JobUpAuditListResp, JobUpDetailResp, JobUpResp, type JobUpData } from './models/employment_models';

const stuInfoPath = '/practice/jobUp/v1/stuInfo';
const savePath = '/practice/jobUp/v1/save';
const updatePath = '/practice/jobUp/v1/update';
const listPath = '/practice/jobUp/v1/list';
const teaInfoPath = '/practice/jobUp/v1/teaInfo';
const shenhePath = '/practice/jobUp/v1/shenhe';

/** The signed-in student's report; `data` is null while there is none. */
export function requestJobUpStuInfo(): Promise<RequestResult<JobUpResp>> {
  return NetUtil.request(stuInfoPath, {}, { type: JobUpResp });
}

/** Sends the whole report: the save path for a report not saved yet (state -1), the update path otherwise. */
export function requestJobUpSend(report: JobUpData): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(report.state === -1 ? savePath : updatePath, report.toJson());
}

/** One page of a teacher's tab (`state` 0 pending, 3 done) of the students of one intake year; `flag` counts them. */
export function requestJobUpList(body: { state: 0 | 3; currPage: number; pageSize: number; grade: number }): Promise<RequestResult<JobUpAuditListResp>> {
  return requestListAnswer(listPath, body, { type: JobUpAuditListResp });
}

export function requestJobUpTeaInfo(employmentId: string): Promise<RequestResult<JobUpDetailResp>> {
  return NetUtil.request(teaInfoPath, { employmentId }, { type: JobUpDetailResp });
}

/** A teacher's decision: 1 approves with the empty comment, 2 rejects with the reason as typed. */
export function requestJobUpShenhe(employmentId: string, decision: { state: 1 } | { state: 2; content: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(shenhePath, { state: decision.state, employmentId, content: decision.state === 2 ? decision.content : '', type: 0 });
}
