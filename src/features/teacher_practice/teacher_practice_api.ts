/**
 * The server calls of teachers' own practice: the applications (the teacher's list, one
 * application, its save and update, the practice under way). Save and update carry the whole record
 * as its writer gives it; the other bodies are the few keys named here.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { TpJobDetailResp, TpJobResp, type TpJobModel } from '@/core/models/tp_job';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';

const listByTeaPath = '/practice/tpJob/v1/listByTea';
const tpJobInfoPath = '/practice/tpJob/v1/info';
const tpJobSavePath = '/practice/tpJob/v1/save';
const tpJobUpdatePath = '/practice/tpJob/v1/update';
const jobIngPath = '/practice/tpJob/v1/jobIng';

/** One page of the signed-in teacher's applications. */
export function requestTpJobListByTea(body: { currPage: number; pageSize: number }): Promise<RequestResult<TpJobResp>> {
  return requestListAnswer(listByTeaPath, body, { type: TpJobResp });
}

/** One application with its approval chain. */
export function requestTpJobInfo(tpJobId: string): Promise<RequestResult<TpJobDetailResp>> {
  return NetUtil.request(tpJobInfoPath, { tpJobId }, { type: TpJobDetailResp });
}

/** Files a new application (no `tpJobId`) or sends a saved one again, whole; the answer's data is not read. */
export function requestTpJobSave(model: TpJobModel): Promise<RequestResult<JsonObject>> {
  const isNew = model.tpJobId === null || model.tpJobId === '';
  return NetUtil.request(isNew ? tpJobSavePath : tpJobUpdatePath, model.toJson());
}

/** The teacher's application whose practice is under way; its `data` is null when there is none. */
export function requestTpJobIng(): Promise<RequestResult<TpJobDetailResp>> {
  return NetUtil.request(jobIngPath, {}, { type: TpJobDetailResp });
}
