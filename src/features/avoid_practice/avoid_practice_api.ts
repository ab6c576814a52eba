/**
 * The server calls of internship exemption requests: the student's list, one request, its save and
 * update, the teachers' list and the decision. The destinations come from the shared dictionary call.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { requestDictList } from '@/core/api/shared_api';
import type { QevDictResp } from '@/core/models/qev_dict';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { AvoidPracticeAuditListResp, AvoidPracticeDetailResp, AvoidPracticeResp } from './models/avoid_practice_models';

const listByStuPath = '/practice/freeQuarters/v1/listByStu';
const infoPath = '/practice/freeQuarters/v1/info';
const savePath = '/practice/freeQuarters/v1/save';
const updatePath = '/practice/freeQuarters/v1/update';
const auditListPath = '/practice/freeQuarters/v3/list';
const auditPath = '/practice/freeQuarters/v2/audit';

/** The dictionary of the destinations. */
export const destinationDictType = 'nopractice';

/** One page of the student's own requests of a plan ('' for none chosen). */
export function requestAvoidPracticeList(body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<AvoidPracticeResp>> {
  return requestListAnswer(listByStuPath, body, { type: AvoidPracticeResp });
}

/** One request with its chain, for the form, the student's detail and the teachers' detail alike. */
export function requestAvoidPracticeInfo(jobFreeId: string): Promise<RequestResult<AvoidPracticeDetailResp>> {
  return NetUtil.request(infoPath, { jobFreeId }, { type: AvoidPracticeDetailResp });
}

export function requestDestinations(): Promise<RequestResult<QevDictResp>> {
  return requestDictList(destinationDictType);
}

/** What the form sends: a new request has the empty `jobFreeId`. */
export interface AvoidPracticeSend {
  jobFreeId: string;
  planId: string;
  reason: string;
  about: string;
  attachments: string;
  aboutType: string;
}

/** Files a new request, or sends a stored one again; the answer's data is not read. */
export function requestAvoidPracticeSend(body: AvoidPracticeSend, isEdit: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isEdit ? updatePath : savePath, { ...body });
}

/** One page of a teacher's tab: `applyState` 0 the pending requests, 3 those decided; `flag` counts them. */
export function requestAvoidPracticeAuditList(body: { applyState: 0 | 3; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<AvoidPracticeAuditListResp>> {
  return requestListAnswer(auditListPath, body, { type: AvoidPracticeAuditListResp });
}

/** A teacher's decision: 1 approves (with the empty comment), 2 rejects with the reason as typed. */
export function requestAvoidPracticeAudit(jobFreeId: string, decision: { applyState: 1 } | { applyState: 2; content: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(auditPath, { applyState: decision.applyState, jobFreeId, content: decision.applyState === 2 ? decision.content : '' });
}
