/**
 * The server calls of configurable forms: the user's own records of a form type, one record, the
 * field scheme of a new one, their save and update; the approver's list, one record to decide and
 * the decision. Save and update carry the whole record.
 */
import type { JsonObject } from '@/core/json/json_reader';
import type { ImageListModel } from '@/core/models/attachment';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { DynamicDetailResp, DynamicResp, type DynamicModel } from '@/patterns/dynamic_form/dynamic_model';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';

const ownListPath = '/practice/qevformdata/v1/listSelfByApp';
const infoPath = '/practice/qevformdata/v1/info';
const fieldItemPath = '/practice/qevformfield/v1/fieldItem';
const savePath = '/practice/qevformdata/v1/save';
const updatePath = '/practice/qevformdata/v1/update';
const auditListPath = '/practice/qevformdata/v1/listApplyByApp';
const auditInfoPath = '/practice/qevformdata/v1/auditInfoByApp';
const auditPath = '/practice/qevformdata/v1/audit';

/** One page of the user's own records of a form type (null: the server's choice). */
export function requestDynamicOwnList(body: { currPage: number; pageSize: number; formType: number | null }): Promise<RequestResult<DynamicResp>> {
  return requestListAnswer(ownListPath, body, { type: DynamicResp });
}

/** One of the user's records, with its fields and its approval chain. */
export function requestDynamicInfo(formDataId: string): Promise<RequestResult<DynamicDetailResp>> {
  return NetUtil.request(infoPath, { formDataId }, { type: DynamicDetailResp });
}

/** A new record of a form type: its fields, empty, and the approval chain it will take. */
export function requestDynamicFieldItem(formType: number): Promise<RequestResult<DynamicDetailResp>> {
  return NetUtil.request(fieldItemPath, { formType }, { type: DynamicDetailResp });
}

/** Sends a record whole: a stored one (its `formDataId` from the route) to the update path, a new one to the save path. */
export function requestDynamicSave(model: DynamicModel | null, stored: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(stored ? updatePath : savePath, model === null ? {} : model.toJson());
}

/** One page of an approver's tab: `todoState` 0 waiting for the user, 1 decided; `flag` counts the waiting. */
export function requestDynamicAuditList(body: { todoState: 0 | 1; currPage: number; pageSize: number; formType: number | null }): Promise<RequestResult<DynamicResp>> {
  return requestListAnswer(auditListPath, body, { type: DynamicResp });
}

/** One record as its approver sees it; `isApply` 1 when the user may decide it now. */
export function requestDynamicAuditInfo(formDataId: string): Promise<RequestResult<DynamicDetailResp>> {
  return NetUtil.request(auditInfoPath, { formDataId }, { type: DynamicDetailResp });
}

/** An approver's decision with the opinion: 1 approves, 2 rejects; the opinion's pictures go along. */
export function requestDynamicAudit(body: { reason: string | null; attachmentList: readonly ImageListModel[]; state: 1 | 2; formDataId: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(auditPath, {
    reason: body.reason,
    attachmentList: body.attachmentList.map((p) => p.toJson()),
    state: body.state,
    formDataId: body.formDataId,
  });
}
