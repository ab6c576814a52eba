/**
 * The server calls of required files: the student's file types of a plan and the save of an
 * upload; the teacher's file types, review list, one upload and the decision; the upload statistics
 * of a type (counts and rows).
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { StatisticsNum } from '@/patterns/statistics/statistics_num';
import { FileDetailResp, FileResp, type FileModel } from './models/file_models';

const fileTypeListPath = '/practice/file/v1/type/listByType';
const fileSavePath = '/practice/file/v1/type/allSave';
const fileAuditTypeListPath = '/practice/file/v1/type/applyListByApp';
const fileAuditListPath = '/practice/file/v1/type/applyListByType';
const fileAttachmentInfoPath = '/practice/file/v1/type/attachmentInfo';
const fileApplyPath = '/practice/file/v1/apply';
const fileStatisticsCountPath = '/practice/file/v1/type/staticsByAppCount';
const fileStatisticsPath = '/practice/file/v1/type/staticsByApp';

type Paging = { currPage: number; pageSize: number; planId: string };

/** One page of the file types of a plan, each with the signed-in user's upload of it. */
export function requestFileTypeList(body: Paging): Promise<RequestResult<FileResp>> {
  return requestListAnswer(fileTypeListPath, body, { type: FileResp });
}

/** Saves the upload of a type: the whole row as the list gave it, all 19 keys, nulls included. */
export function requestFileSave(model: FileModel | null): Promise<RequestResult<FileDetailResp>> {
  return NetUtil.request(fileSavePath, model === null ? {} : model.toJson(), { type: FileDetailResp });
}

/** One page of a teacher's file types of a plan ('' for all), each with the count of uploads waiting. */
export function requestFileAuditTypeList(body: Paging): Promise<RequestResult<FileResp>> {
  return requestListAnswer(fileAuditTypeListPath, body, { type: FileResp });
}

/** One page of a review tab: `applyState` 0 the uploads waiting, 3 those decided; `flag` counts the matching ones. */
export function requestFileAuditList(body: { applyState: 0 | 3; typeId: string; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<FileResp>> {
  return requestListAnswer(fileAuditListPath, body, { type: FileResp });
}

/** One student's upload, as the review list shows it. */
export function requestFileAttachmentInfo(typeAttachmentsId: string | null): Promise<RequestResult<FileDetailResp>> {
  return NetUtil.request(fileAttachmentInfoPath, { objectType: 1, typeAttachmentsId }, { type: FileDetailResp });
}

/** A teacher's decision: 1 passes, 2 rejects with the reason (which may be empty). */
export function requestFileApply(
  decision: { typeAttachmentsId: string; applyState: 1 } | { typeAttachmentsId: string; applyState: 2; reason: string },
): Promise<RequestResult<JsonObject>> {
  const body: JsonObject =
    decision.applyState === 1
      ? { applyState: 1, typeAttachmentsId: decision.typeAttachmentsId }
      : { applyState: 2, reason: decision.reason, typeAttachmentsId: decision.typeAttachmentsId };
  return NetUtil.request(fileApplyPath, body);
}

function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The counts of a type as its statistics page shows them: the students who uploaded of those who
 * should, the difference as not uploaded. A count the answer lacks stays unknown. More uploaders
 * than students (the server counted someone who left the plan) shows none missing, never a
 * negative number.
 */
export function fileStatisticsNum(data: Record<string, unknown> | null | undefined): StatisticsNum {
  const total = countOf(data?.studentCount);
  const done = countOf(data?.applyCount);
  return new StatisticsNum({ filledNum: done, totalNum: total, unfilledNum: total !== null && done !== null ? Math.max(0, total - done) : null, filledTabNum: done });
}

export async function requestFileStatisticsCount(body: { planId: string; typeId: string | null }): Promise<RequestResult<StatisticsNum>> {
  const result = await NetUtil.request(fileStatisticsCountPath, body);
  return 'data' in result ? { data: fileStatisticsNum(result.data.data as Record<string, unknown> | null | undefined) } : result;
}

/** One page of a type's students: `state` 0 those without an upload, 1 those with one. */
export function requestFileStatistics(body: { currPage: number; pageSize: number; typeId: string | null; state: 0 | 1; planId: string }): Promise<RequestResult<FileResp>> {
  return requestListAnswer(fileStatisticsPath, body, { type: FileResp });
}
