/**
 * The records of graduation projects: a topic (offered by an adviser, chosen by a student, audited by
 * a manager) and a graduation file (task book, stage file, adviser's file) with the batch's stage
 * weights, and the answers that carry them. Records travel whole: a save or update posts every key of
 * the record in this order, null for the unset ones.
 */
import { jsonModel, listOf, modelOf, num, numToString, raw, str } from '@/core/json/json_model';
import { AttachmentListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/**
 * One topic record: an offered topic (its `vodiTopic…` attributes), a student's selection of one (its
 * `topic…` attributes, copied from the offered topic or typed for a topic of the student's own), and
 * a manager's audit of a topic.
 */
export class MyProjectModel extends jsonModel({
  advisorUserId: str,
  createTime: str,
  vodiAdvisorId: str,
  vodiAdvisorName: str,
  vodiAdvisorNo: str,
  vodiReviewId: str,
  vodiReviewName: str,
  vodiSchoolYear: str,
  vodiSelectedId: str,
  vodiSelectedStatus: num,
  vodiTopicStatus: num,
  vodiStudentId: str,
  vodiTopicId: str,
  vodiTopicModel: raw,
  vodiTopicName: str,
  vodiTopicTypeName: str,
  vodiTopicType: str,
  vodiTopicSource: str,
  vodiTopicSourceName: str,
  sourceName: str,
  isMajor: num,
  snowFlakeId: num,
  vodiTopicMajor: str,
  vodiTopicDesc: str,
  studentNumber: str,
  studentUserId: str,
  topicDesc: str,
  topicSourceId: str,
  topicSourceName: str,
  vodiRegisterTeacher: str,
  topicTypeId: str,
  topicTypeName: str,
  username: str,
  vodiTopicCannum: num,
  selectNum: num,
  selectType: num,
  vodiTopicAuditorName: str,
  vodiTopicAuditorOpinion: str,
  vodiTopicAuditorTime: str,
  reason: str,
  vodiTopicAuditorHeadImg: str,
  createByName: str,
  batchName: str,
  createByHeadImg: str,
}) {}

export class MyProjectResp extends jsonModel(RespMsg, { data: listOf(MyProjectModel) }) {}
export class MyProjectDetailResp extends jsonModel(RespMsg, { data: modelOf(MyProjectModel) }) {}
NetRespFactory.register(MyProjectResp);
NetRespFactory.register(MyProjectDetailResp);

/**
 * The graduation-project weights of a batch, carried in each stage-file record. A weight of 0 means
 * that stage passes without a score.
 */
export class ConfigDto extends jsonModel({
  configId: str,
  schoolYear: str,
  openProp: num,
  midiermProp: num,
  thesisProp: num,
}) {}

/** One graduation file record: a task book, a student's stage file, or an adviser's file of a stage. */
export class MyAssignmentBookModel extends jsonModel({
  batchName: str,
  createTime: str,
  vodiAccessoryId: str,
  vodiAccessoryName: str,
  vodiAccessorySize: str,
  vodiAccessoryStatus: num,
  vodiAccessoryUrl: str,
  vodiAdvisorName: str,
  vodiSchoolYear: str,
  vodiSelectedId: str,
  vodiStudentId: str,
  vodiTopicName: str,
  snowFlakeId: num,
  studentNumber: str,
  username: str,
  headImg: str,
  bindState: num,
  vodiAccessoryComment: str,
  modifiedTime: str,
  isScore: num,
  score: num,
  configDto: modelOf(ConfigDto),
  imageList: listOf(AttachmentListModel),
}) {}

export class MyAssignmentBookResp extends jsonModel(RespMsg, { data: listOf(MyAssignmentBookModel) }) {}
NetRespFactory.register(MyAssignmentBookResp);

/** One entry of the topic-type or topic-source list: the id a record stores and the name it shows. */
export class TopicConfigOption extends jsonModel({
  configId: numToString,
  name: str,
}) {}

export class TopicConfigResp extends jsonModel(RespMsg, { data: listOf(TopicConfigOption) }) {}
NetRespFactory.register(TopicConfigResp);

/** A teacher a student may name as the adviser of a topic of the student's own. */
export class AdvisorOption extends jsonModel({
  username: str,
  teacherNumber: str,
  depName: str,
  teacherId: numToString,
  userId: numToString,
}) {}

export class AdvisorListResp extends jsonModel(RespMsg, { data: listOf(AdvisorOption) }) {}
NetRespFactory.register(AdvisorListResp);
