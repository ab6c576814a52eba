/**
 * The server calls of sign-in exemption requests: the student's list, one request, its save and
 * update, and the teachers' list and decision (one request or several in one call). Save and update
 * carry the whole record; the other bodies are the few keys named here.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { VisafreeDetailResp, VisafreeResp, type VisafreeModel } from './models/exemption_models';

const visafreeListByStuPath = '/attendence/freeSignin/v1/listByStu';
const visafreeInfoPath = '/attendence/freeSignin/v1/info';
const visafreeSavePath = '/attendence/freeSignin/v1/save';
const visafreeUpdatePath = '/attendence/freeSignin/v1/update';
const visafreeListPath = '/attendence/freeSignin/v1/list';
const visafreeBatchAuditPath = '/attendence/freeSignin/v1/batchAudit';

/** One page of the student's own requests of a plan, in the server's order. */
export function requestVisafreeList(body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<VisafreeResp>> {
  return requestListAnswer(visafreeListByStuPath, body, { type: VisafreeResp });
}

/** One request, for the form and the approval detail alike. */
export function requestVisafreeInfo(freeSigninId: string): Promise<RequestResult<VisafreeDetailResp>> {
  return NetUtil.request(visafreeInfoPath, { freeSigninId }, { type: VisafreeDetailResp });
}

/** Files a new request (`freeSigninId` null) or sends a rejected one again; the answer's data is not read. */
export function requestVisafreeSave(model: VisafreeModel, isNew: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isNew ? visafreeSavePath : visafreeUpdatePath, model.toJson());
}

/** One page of a teacher's tab: `applyState` 0 the pending requests, 3 those handled; `flag` counts them. */
export function requestVisafreeAuditList(body: { applyState: 0 | 3; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<VisafreeResp>> {
  return requestListAnswer(visafreeListPath, body, { type: VisafreeResp });
}

/**
 * A teacher's decision on one request or several: 1 approves, 2 rejects with the reason, which the
 * batch sends as `comment` and the single decision as `content` (the server reads them so).
 */
export type VisafreeDecision =
  | { state: 1; ids: readonly string[] }
  | { state: 2; ids: readonly string[]; comment: string }
  | { state: 2; ids: readonly string[]; content: string };

export function requestVisafreeBatchAudit(decision: VisafreeDecision): Promise<RequestResult<JsonObject>> {
  const body: JsonObject = { state: decision.state, ids: [...decision.ids] };
  if ('comment' in decision) body.comment = decision.comment;
  if ('content' in decision) body.content = decision.content;
  return NetUtil.request(visafreeBatchAuditPath, body);
}
