/**
 * A notice (`MessageModel`): what the server tells a user about the user's records, with its list
 * answer `MessageResp` and its detail answer `MessageDetailResp`. A warning notice carries the plans
 * and students it concerns (`planContent`). Every key is carried back in the server's order.
 */
import { bool, int, jsonModel, listOf, modelOf, num, numToString, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One student of a warning; `userId` is empty when the student bound no account. */
export class MessageModelPlanContentWarnContent extends jsonModel({
  userId: numToString,
  userName: str,
}) {}

/** One plan of a warning: the students listed and how many the warning concerns in all. */
export class MessageModelPlanContent extends jsonModel({
  planId: numToString,
  planName: str,
  planStuSize: int,
  warnContent: listOf(MessageModelPlanContentWarnContent),
}) {}

export class MessageModel extends jsonModel({
  backup: str,
  /** The server's spelling. */
  catagory: str,
  companyName: str,
  content: str,
  createBy: str,
  createTime: str,
  fromHeadImg: str,
  fromId: numToString,
  fromName: str,
  qevTodoId: numToString,
  warnDesc: str,
  /** The notice's row: loads and deletes it. */
  id: numToString,
  isDeleted: int,
  /** False: unread. */
  isRead: bool,
  jobName: str,
  modifiedBy: str,
  modifiedTime: str,
  /** The record the notice is about. */
  objectId: numToString,
  planContent: listOf(MessageModelPlanContent),
  planContentNum: int,
  reason: str,
  snowFlakeId: num,
  state: str,
  h5Url: str,
  tag: str,
  title: str,
  toId: numToString,
  toName: str,
  /** A `MessageNum` name. */
  type: str,
  /** A letter's id: such a notice opens the letter. */
  mailId: numToString,
  /** The id the notice is marked read by. */
  noticeId: numToString,
  planId: numToString,
  schoolCompanyId: numToString,
  meetingVolunteerId: numToString,
}) {}

/** Whether a notice has no text to show under its title. */
export function contentIsEmpty(notice: { content: string | null }): boolean {
  return notice.content === null || notice.content === '';
}

export class MessageResp extends jsonModel(RespMsg, { data: listOf(MessageModel) }) {}

export class MessageDetailResp extends jsonModel(RespMsg, { data: modelOf(MessageModel) }) {}

NetRespFactory.register(MessageResp);
NetRespFactory.register(MessageDetailResp);
