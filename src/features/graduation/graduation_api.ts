/**
 * The server calls of graduation topics: the topic types and sources, the teachers a student may
 * name as adviser, the student's selections, the advisers' topics and decisions on selections, and
 * the managers' topic audit. Records travel whole (every key, null for unset ones); the other bodies
 * are the few keys named here. `vodiSchoolYear` is the batch id a page works in ('' with none cached).
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { AdvisorListResp, MyProjectDetailResp, MyProjectResp, TopicConfigResp, type MyProjectModel } from './models/graduation_models';

const configListAllPath = '/vodi/config/v1/listAll';
const allTeacherPath = '/vodi/process/config/v2/getAllTeacher';
const selectedStudentListPath = '/vodi/selected/v1/studentList';
const selectedInfoPath = '/vodi/selected/v1/info';
const selectedUpdatePath = '/vodi/selected/v1/update';
const selectedListPath = '/vodi/selected/v1/list';
const selectedApplyPath = '/vodi/selected/v1/apply';
const topicListPath = '/vodi/topic/v1/list';
const topicInfoPath = '/vodi/topic/v1/info';
const topicSavePath = '/vodi/topic/v1/save';
const topicUpdatePath = '/vodi/topic/v1/update';
const topicApplyListPath = '/vodi/topic/v1/applyList';
const topicApplyPath = '/vodi/topic/v1/apply';

interface Paging {
  currPage: number;
  pageSize: number;
}

/** The topic types ("1") or the topic sources ("2"); a failure leaves the picker without options. */
export function requestTopicConfig(type: '1' | '2'): Promise<RequestResult<TopicConfigResp>> {
  return NetUtil.request(configListAllPath, { type }, { type: TopicConfigResp });
}

/** Every teacher of the school, in one answer. */
export function requestAllTeachers(): Promise<RequestResult<AdvisorListResp>> {
  return NetUtil.request(allTeacherPath, { pageSize: -1 }, { type: AdvisorListResp });
}

/** One page of the student's own selections of a batch. */
export function requestMySelections(body: Paging & { vodiSchoolYear: string }): Promise<RequestResult<MyProjectResp>> {
  return requestListAnswer(selectedStudentListPath, { ...body }, { type: MyProjectResp });
}

/** One selection, for the student's detail and the adviser's editor. */
export function requestSelectionInfo(body: { vodiSchoolYear: string | null; vodiSelectedId: string }): Promise<RequestResult<MyProjectDetailResp>> {
  return NetUtil.request(selectedInfoPath, body, { type: MyProjectDetailResp });
}

/** One offered topic. */
export function requestTopicInfo(body: { vodiSchoolYear?: string | null; vodiTopicId: string }): Promise<RequestResult<MyProjectDetailResp>> {
  return NetUtil.request(topicInfoPath, body, { type: MyProjectDetailResp });
}

/** The student's selection, sent whole; the answer's data is not read. */
export function requestUpdateSelection(record: MyProjectModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(selectedUpdatePath, record.toJson());
}

/** One page of topics of a batch: those a student may choose, or an adviser's own. */
export function requestTopicList(body: Paging & { vodiSchoolYear: string }): Promise<RequestResult<MyProjectResp>> {
  return requestListAnswer(topicListPath, { ...body }, { type: MyProjectResp });
}

/** An adviser's new topic (no id) or a change of one offered already, sent whole. */
export function requestSaveTopic(record: MyProjectModel, isNew: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isNew ? topicSavePath : topicUpdatePath, record.toJson());
}

/** One page of the selections that name the adviser: status 0 those waiting, 3 those decided; `flag` counts the waiting ones. */
export function requestSelectionAuditList(body: Paging & { vodiSelectedStatus: 0 | 3; vodiSchoolYear: string }): Promise<RequestResult<MyProjectResp>> {
  return requestListAnswer(
    selectedListPath,
    { vodiSelectedStatus: body.vodiSelectedStatus, vodiSchoolYear: body.vodiSchoolYear, currPage: body.currPage, pageSize: body.pageSize },
    { type: MyProjectResp },
  );
}

/** The adviser's decision on a selection: 1 approves, 2 rejects with the reason as typed (it may be empty). */
export function requestSelectionApply(
  decision: { vodiSelectedId: string; vodiSelectedStatus: 1 } | { vodiSelectedId: string; vodiSelectedStatus: 2; reason: string },
): Promise<RequestResult<JsonObject>> {
  const body =
    decision.vodiSelectedStatus === 1
      ? { vodiSelectedStatus: 1, vodiSelectedId: decision.vodiSelectedId }
      : { reason: decision.reason, vodiSelectedStatus: 2, vodiSelectedId: decision.vodiSelectedId };
  return NetUtil.request(selectedApplyPath, body);
}

/**
 * One page of the managers' topic audit: status 0 the topics waiting, 3 every decided one, 1 or 2 the
 * passed or rejected ones; `flag` counts the topics that match.
 */
export function requestTopicAuditList(body: Paging & { vodiSchoolYear: string; vodiTopicStatus: 0 | 1 | 2 | 3 }): Promise<RequestResult<MyProjectResp>> {
  return requestListAnswer(topicApplyListPath, { ...body }, { type: MyProjectResp });
}

/** A manager's decision on one topic: 1 passes it, 2 rejects it with the opinion (which may be absent). */
export function requestTopicApply(
  decision: { vodiTopicId: string; vodiTopicStatus: 1 } | { vodiTopicId: string; vodiTopicStatus: 2; opinion: string | null },
): Promise<RequestResult<JsonObject>> {
  const body =
    decision.vodiTopicStatus === 1
      ? { vodiTopicStatus: 1, topicIds: [decision.vodiTopicId] }
      : { vodiTopicAuditorOpinion: decision.opinion, vodiTopicStatus: 2, topicIds: [decision.vodiTopicId] };
  return NetUtil.request(topicApplyPath, body);
}
