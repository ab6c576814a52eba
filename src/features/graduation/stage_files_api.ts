/**
 * The server calls of the stage files: a student's proposal report ("2"), mid-term check ("3") and
 * thesis ("4"), the adviser's uploads beside them, the advisers' stage lists (with "5", the thesis
 * grading) and reviews, and the thesis grade. The stage picks the path family.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { MyAssignmentBookResp } from './models/graduation_models';
import { ThesisReviewResp } from './models/stage_models';
import type { StageCode } from './rules/stage_rules';

const checkProcessConfigPath = '/vodi/process/config/v1/checkProcessConfig';
const thesisGradingListPath = '/vodi/thesis/v2/list';
const thesisReviewListPath = '/vodi/thesis/v2/reviewlist';
const thesisScorePath = '/vodi/thesis/v1/score';

/** The path family of a stage: "2" the proposal report, "3" the mid-term check, any other the thesis. */
function family(stage: string): string {
  if (stage === '2') return '/vodi/open/v1';
  if (stage === '3') return '/vodi/midcheck/v1';
  return '/vodi/thesis/v1';
}

export interface StageFileItem {
  url: string;
  name: string;
  size: string | number;
}

/** The student's own files of a stage in a batch, in one answer, newest first. */
export function requestOwnStageFiles(stage: StageCode, vodiSchoolYear: string): Promise<RequestResult<MyAssignmentBookResp>> {
  return NetUtil.request(`${family(stage)}/studentList`, { vodiSchoolYear, pageSize: -1 }, { type: MyAssignmentBookResp });
}

/** What the adviser uploaded for a student's selection at a stage, in one answer. */
export function requestAdviserUploads(stage: StageCode, body: { vodiSchoolYear: string | null; vodiSelectedId: string | null }): Promise<RequestResult<MyAssignmentBookResp>> {
  return NetUtil.request(`${family(stage)}/teacherList`, { vodiSchoolYear: body.vodiSchoolYear, pageSize: -1, vodiSelectedId: body.vodiSelectedId }, { type: MyAssignmentBookResp });
}

/** Whether the batch's stage takes uploads now; a refusal shows the server's message. */
export function requestCheckStage(vodiSchoolYear: string, vodiAccessoryType: StageCode): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(checkProcessConfigPath, { vodiSchoolYear, vodiAccessoryType });
}

/** Saves the uploaded files of a stage in one record; the adviser's save names the student's selection. */
export function requestSaveStageFiles(
  stage: StageCode,
  body: { imageList: readonly StageFileItem[]; vodiSchoolYear: string | null; vodiSelectedId?: string | null },
): Promise<RequestResult<JsonObject>> {
  const sent: JsonObject = { imageList: body.imageList.map((f) => ({ url: f.url, name: f.name, size: f.size })), vodiSchoolYear: body.vodiSchoolYear };
  if (body.vodiSelectedId !== undefined) sent.vodiSelectedId = body.vodiSelectedId;
  return NetUtil.request(`${family(stage)}/save`, sent);
}

/**
 * One page of an adviser's students at a stage, each with the state of the student's current file:
 * `vodiAccessoryStatus` filters ("0" … "2", "-1" those who have handed in nothing, null all); the
 * grading list ("5") lists passed theses by `isScore`.
 */
export function requestStageList(
  stage: StageCode,
  body: { currPage: number; pageSize: number; vodiSchoolYear: string; vodiAccessoryStatus: string | null; isScore: string },
): Promise<RequestResult<MyAssignmentBookResp>> {
  const path = stage === '5' ? thesisGradingListPath : `${family(stage)}/list`;
  return requestListAnswer(path, { ...body }, { type: MyAssignmentBookResp });
}

/** One student's files of a stage, in one answer, the current one first. */
export function requestStudentStageFiles(stage: StageCode, body: { vodiSchoolYear: string | null; vodiSelectedId: string | null }): Promise<RequestResult<MyAssignmentBookResp>> {
  return NetUtil.request(`${family(stage)}/infoList`, { vodiSchoolYear: body.vodiSchoolYear, vodiSelectedId: body.vodiSelectedId, pageSize: -1 }, { type: MyAssignmentBookResp });
}

/** The adviser's review of a file: 1 passes it (with the typed score when one was asked), 2 rejects it with the comment. */
export function requestReviewStageFile(
  stage: string | null,
  decision: { vodiAccessoryId: string; state: 1; score?: string } | { vodiAccessoryId: string; state: 2; comment: string },
): Promise<RequestResult<JsonObject>> {
  const path = stage === '2' || stage === '3' ? `${family(stage)}/apply` : '/vodi/thesis/v1/review';
  const body: JsonObject =
    decision.state === 1
      ? { vodiAccessoryStatus: 1, vodiAccessoryId: decision.vodiAccessoryId, ...(decision.score === undefined ? {} : { score: decision.score }) }
      : { vodiAccessoryComment: decision.comment, vodiAccessoryStatus: 2, vodiAccessoryId: decision.vodiAccessoryId };
  return NetUtil.request(path, body);
}

/** A student's passed thesis with its grading items. */
export function requestThesisReview(body: { vodiSchoolYear: string | null; vodiSelectedId: string | null }): Promise<RequestResult<ThesisReviewResp>> {
  return NetUtil.request(thesisReviewListPath, { ...body, pageSize: -1 }, { type: ThesisReviewResp });
}

/** The adviser's grade of a thesis, 0 to 100. */
export function requestThesisScore(body: { score: number; vodiAccessoryId: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(thesisScorePath, body);
}
