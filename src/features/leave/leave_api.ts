/**
 * The server calls of leave requests: the student's list, one request, its save and update, and
 * the teachers' approval list and decision. Save and update carry the whole record; the other
 * bodies are the few keys named here.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { LeaveDetailResp, LeaveResp, type LeaveModel } from './models/leave_models';

const leaveListByStuPath = '/practice/leave/v1/listbystu';
const leaveAuditInfoPath = '/practice/leave/v1/auditInfo';
const leaveSavePath = '/practice/leave/v1/save';
const leaveUpdatePath = '/practice/leave/v1/update';
const leaveApplyPath = '/practice/leave/v1/apply';
const leaveAuditListPath = '/practice/leave/v1/auditList';

/** One page of the student's own requests of a plan ('' for all plans), in the server's order. */
export function requestLeaveList(body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<LeaveResp>> {
  return requestListAnswer(leaveListByStuPath, body, { type: LeaveResp });
}

/** One request with its chain and attachments, for the form and the approval page alike. */
export function requestLeaveAuditInfo(leaveId: string): Promise<RequestResult<LeaveDetailResp>> {
  return NetUtil.request(leaveAuditInfoPath, { leaveId }, { type: LeaveDetailResp });
}

/** Files a new request (no `leaveId`) or sends an existing one again; the answer's data is not read. */
export function requestLeaveSave(model: LeaveModel, isNew: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isNew ? leaveSavePath : leaveUpdatePath, model.toJson());
}

/** A teacher's decision: 1 approves, 2 rejects with the reason (which may be empty). */
export function requestLeaveApply(decision: { leaveId: string; state: 1 } | { leaveId: string; state: 2; comment: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(leaveApplyPath, decision.state === 1 ? { state: 1, leaveId: decision.leaveId } : { state: 2, comment: decision.comment, leaveId: decision.leaveId });
}

/** One page of a teacher's tab: `todoState` 0 the requests waiting for the teacher, 1 those decided. */
export function requestLeaveAuditList(body: { todoState: 0 | 1; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<LeaveResp>> {
  return requestListAnswer(leaveAuditListPath, body, { type: LeaveResp });
}
