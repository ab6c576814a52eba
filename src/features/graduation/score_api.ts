/**
 * The server calls of graduation scores: the student's own sheet of a batch, the advisers' sheets
 * (list, one sheet, its update sent whole) and the managers' excellent-thesis promotions.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { GraduationScoreDetailResp, GraduationScoreResp, PromotionAuditResp, type GraduationScoreModel } from './models/score_models';

const myScorePath = '/vodi/score/v2/myScore';
const scoreListPath = '/vodi/score/v1/list';
const scoreInfoPath = '/vodi/score/v2/info';
const scoreUpdatePath = '/vodi/score/v2/update';
const excellentListPath = '/vodi/score/v1/applyExcellentList';
const excellentApplyPath = '/vodi/score/v1/applyExcellent';

/** The signed-in student's sheet of a batch; none while there is none. */
export function requestMyScore(vodiSchoolYear: string): Promise<RequestResult<GraduationScoreDetailResp>> {
  return NetUtil.request(myScorePath, { vodiSchoolYear }, { type: GraduationScoreDetailResp });
}

/** One page of the adviser's sheets: `isScore` 0 those without a total yet (counted in `flag`), 1 those with one. */
export function requestScoreList(body: { isScore: 0 | 1; vodiSchoolYear: string; currPage: number; pageSize: number }): Promise<RequestResult<GraduationScoreResp>> {
  return requestListAnswer(scoreListPath, { ...body }, { type: GraduationScoreResp });
}

export function requestScoreInfo(vodiScoreId: string): Promise<RequestResult<GraduationScoreDetailResp>> {
  return NetUtil.request(scoreInfoPath, { vodiScoreId }, { type: GraduationScoreDetailResp });
}

/** The sheet, sent whole (an empty object without one); the server works out the total again. */
export function requestScoreUpdate(record: GraduationScoreModel | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(scoreUpdatePath, record === null ? {} : record.toJson());
}

/** One page of promotion requests: 0 those waiting, 3 every decided one, 1 or 2 the passed or rejected; `flag` counts the matches. */
export function requestPromotionList(body: { currPage: number; pageSize: number; vodiSchoolYear: string; isExcellent: 0 | 1 | 2 | 3 }): Promise<RequestResult<PromotionAuditResp>> {
  return requestListAnswer(excellentListPath, { ...body }, { type: PromotionAuditResp });
}

/** A manager's decision on a promotion: 1 passes it, 2 rejects it, with the opinion typed (null when none). */
export function requestPromotionApply(body: {
  vodiExcellentOpinion: string | null;
  isExcellent: 1 | 2;
  vodiScoreOpinion: string | null;
  vodiScoreId: string;
}): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(excellentApplyPath, { ...body });
}
