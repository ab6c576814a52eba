/**
 * The server calls of a student's own records: one page of each kind, one record, the save of a new
 * one, and for training records and rotation summaries the update and the delete. A feedback once
 * sent cannot be changed or deleted. Save and update carry the whole record.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import {
  FeedbackDetailResp,
  FeedbackResp,
  RoundsummaryDetailResp,
  RoundsummaryResp,
  TraningrecordsDetailResp,
  TraningrecordsResp,
  type FeedbackModel,
  type RoundsummaryModel,
  type TraningrecordsModel,
} from './models/student_record_models';

const feedbackListPath = '/practice/yijian/v1/listByStu';
const feedbackInfoPath = '/practice/yijian/v1/info';
const feedbackSavePath = '/practice/yijian/v1/save';
const trainListPath = '/practice/trainRecord/v1/listByStu';
const trainInfoPath = '/practice/trainRecord/v1/info';
const trainSavePath = '/practice/trainRecord/v1/save';
const trainUpdatePath = '/practice/trainRecord/v1/update';
const trainDeletePath = '/practice/trainRecord/v1/delete';
const roundListPath = '/practice/roundSummary/v1/listByStu';
const roundInfoPath = '/practice/roundSummary/v1/info';
const roundSavePath = '/practice/roundSummary/v1/save';
const roundUpdatePath = '/practice/roundSummary/v1/update';
const roundDeletePath = '/practice/roundSummary/v1/delete';

type Paging<P> = { currPage: number; pageSize: number; planId: P };

/** One page of the student's feedback of a plan ('' for none). */
export function requestFeedbackList(body: Paging<string>): Promise<RequestResult<FeedbackResp>> {
  return requestListAnswer(feedbackListPath, body, { type: FeedbackResp });
}

export function requestFeedbackInfo(feedbackId: string): Promise<RequestResult<FeedbackDetailResp>> {
  return NetUtil.request(feedbackInfoPath, { feedbackId }, { type: FeedbackDetailResp });
}

/** Sends a new feedback, all its keys. */
export function requestFeedbackSave(model: FeedbackModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(feedbackSavePath, model.toJson());
}

/** One page of the student's training records of a plan ('' for none). */
export function requestTrainList(body: Paging<string>): Promise<RequestResult<TraningrecordsResp>> {
  return requestListAnswer(trainListPath, body, { type: TraningrecordsResp });
}

export function requestTrainInfo(trainRecordId: string): Promise<RequestResult<TraningrecordsDetailResp>> {
  return NetUtil.request(trainInfoPath, { trainRecordId }, { type: TraningrecordsDetailResp });
}

/** Sends a training record whole: a new one (no id) to the save path, a stored one to the update path. */
export function requestTrainSave(model: TraningrecordsModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request((model.trainRecordId ?? '') === '' ? trainSavePath : trainUpdatePath, model.toJson());
}

export function requestTrainDelete(trainRecordId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(trainDeletePath, { trainRecordIds: [trainRecordId] });
}

/** One page of the student's rotation summaries of a plan (null for none). */
export function requestRoundList(body: Paging<string | null>): Promise<RequestResult<RoundsummaryResp>> {
  return requestListAnswer(roundListPath, body, { type: RoundsummaryResp });
}

export function requestRoundInfo(roundSummaryId: string): Promise<RequestResult<RoundsummaryDetailResp>> {
  return NetUtil.request(roundInfoPath, { roundSummaryId }, { type: RoundsummaryDetailResp });
}

/** Sends a rotation summary whole: a new one (no id) to the save path, a stored one to the update path. */
export function requestRoundSave(model: RoundsummaryModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request((model.roundSummaryId ?? '') === '' ? roundSavePath : roundUpdatePath, model.toJson());
}

export function requestRoundDelete(roundSummaryId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(roundDeletePath, { roundSummaryIds: [roundSummaryId] });
}
