/**
 * The server calls of scores: a student's score sheet (the student's own and a teacher's view of
 * it), one item's scoring record with its auto-scoring, save and update, the QR picture of a
 * rotation's item (the server interface's one GET), the teachers' assessment list, and the
 * department rotations (the student's list, one item's rotations, one rotation, its save, update
 * and delete).
 */
import { JobroundDetailResp, JobroundResp, type JobroundModel } from '@/core/models/jobround';
import { ResultsResp } from '@/core/models/results';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, netErrorText, type RequestResult } from '@/core/net/net_util';
import { RespError } from '@/core/net/resp_msg';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { requestMyScoreByStu as requestMyScoreByStuOf } from '@/core/api/shared_api';
import { AppraiseResp } from './models/appraise_models';
import { ResultsDetailResp, type ResultsDetailModel } from './models/results_detail_models';

const myScoreByTeaPath = '/practice/appraise/v5/getMyScoreByTea';
const itemAlreadyScorePath = '/practice/appraise/v5/getItemInfoAlreadyScore';
const itemNoScorePath = '/practice/appraise/v3/getItemInfoNoScore';
const autoComputePath = '/practice/appraise/v1/autoComputeItemScore';
const saveScorePath = '/practice/appraise/v3/saveScore';
const updateScorePath = '/practice/appraise/v3/updateScore';
const itemQrCodePath = '/practice/appraise/v3/item/qrcode';
const totalScoreListPath = '/practice/totalscore/v1/list';
const jobRoundListByStuPath = '/practice/jobRound/v2/listByStu';
const jobRoundListByItemScorePath = '/practice/jobRound/v1/listByItemScore';
const jobRoundInfoPath = '/practice/jobRound/v1/info';
const jobRoundSavePath = '/practice/jobRound/v1/save';
const jobRoundUpdatePath = '/practice/jobRound/v1/update';
const jobRoundDeletePath = '/practice/jobRound/v1/delete';

/** The signed-in student's own score sheet of a plan. */
export function requestMyScoreByStu(planId: string): Promise<RequestResult<ResultsResp>> {
  return requestMyScoreByStuOf({ planId });
}

/** A teacher's view of one student's score sheet of a plan. */
export function requestMyScoreByTea(planId: string, studentId: string | null): Promise<RequestResult<ResultsResp>> {
  return NetUtil.request(myScoreByTeaPath, { planId, studentId }, { type: ResultsResp });
}

/** What names one item's scoring record: each id only when it was given, the plan always. */
export interface ItemIdentity {
  jobId?: string;
  jobRoundId?: string;
  appraiseItemId?: string;
  studentId?: string;
  planId: string;
}

/** One item's scoring record with its points, from the path of an item already scored or of one not yet scored. */
export function requestItemInfo(identity: ItemIdentity, alreadyScored: boolean): Promise<RequestResult<ResultsDetailResp>> {
  return NetUtil.request(alreadyScored ? itemAlreadyScorePath : itemNoScorePath, { ...identity }, { type: ResultsDetailResp });
}

/** The server scores the item's points it can work out itself; the answer holds the new points. */
export function requestAutoComputeItemScore(item: ResultsDetailModel): Promise<RequestResult<ResultsDetailResp>> {
  return NetUtil.request(autoComputePath, item.toJson(), { type: ResultsDetailResp });
}

/** Saves the whole item record: as an update when the student already has a score for it. */
export function requestSaveScore(item: ResultsDetailModel, alreadyScored: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(alreadyScored ? updateScorePath : saveScorePath, item.toJson());
}

/** The QR query: exactly these six keys, an absent one as the empty text. */
export interface QrCodeQuery {
  appraiseItemId: string;
  jobRoundId: string;
  companyId: string;
  taskId: string;
  jobId: string;
  planId: string;
}

/**
 * The QR picture a department teacher scans to score a rotation's item: the answer's `data` as the
 * server wrote it (Base64, bare or as a data address), null when it holds no text. The one GET of
 * the interface: the arguments go in the query, with no time "t".
 */
export async function requestItemQrCode(query: QrCodeQuery): Promise<RequestResult<string | null>> {
  const ended: { result?: RequestResult<string | null> } = {};
  await NetUtil.get(itemQrCodePath, { ...query }, {
    successCb: (body) => {
      ended.result = { data: typeof body.data === 'string' ? body.data : null };
    },
    setRespMsg: (msg) => {
      if (msg.code !== 200 && ended.result === undefined) ended.result = { fail: msg };
    },
  });
  // A call that ended with neither (a forced logout) failed all the same.
  return ended.result ?? { error: new RespError(netErrorText) };
}

/** One page of a teacher's students: `isScore` 0 those not yet scored, 1 those scored; `flag` counts the former. */
export function requestAppraiseList(body: { isScore: 0 | 1; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<AppraiseResp>> {
  return requestListAnswer(totalScoreListPath, body, { type: AppraiseResp });
}

/** One page of the signed-in student's rotations of a plan, each with its department items. */
export function requestJobRoundListByStu(body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<JobroundResp>> {
  return requestListAnswer(jobRoundListByStuPath, body, { type: JobroundResp });
}

/** One page of a student's rotations with one department item's state and score in each. */
export function requestJobRoundListByItemScore(body: {
  currPage: number;
  pageSize: number;
  planId: string;
  appraiseItemId: string;
  studentId: string | null;
}): Promise<RequestResult<JobroundResp>> {
  return requestListAnswer(jobRoundListByItemScorePath, body, { type: JobroundResp });
}

export function requestJobRoundInfo(jobRoundId: string): Promise<RequestResult<JobroundDetailResp>> {
  return NetUtil.request(jobRoundInfoPath, { jobRoundId }, { type: JobroundDetailResp });
}

/** A new rotation or a stored one changed, all nineteen keys; the answer's data is not read. */
export function requestJobRoundSave(rotation: JobroundModel, isNew: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isNew ? jobRoundSavePath : jobRoundUpdatePath, rotation.toJson());
}

export function requestJobRoundDelete(jobRoundId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(jobRoundDeletePath, { jobRoundIds: [jobRoundId] });
}
