/**
 * A teacher's to-dos, as the home's to-do area and the to-do pages read them: the home's groups by
 * kind (`TodoGroupResp`), and the to-do record (`TodoModel`) that stands for one item or, in the
 * overview, for one group of items of one kind from one sender. In an item list of one group the
 * answer's `flag` is the group's total, which the record pagers step through.
 */
import { int, jsonModel, listOf, num, numToString, raw, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One group of the home's tab strip: its kind and the title the server gives it. */
export class TodoGroupModel extends jsonModel({
  groupType: str,
  groupName: str,
}) {}

export class TodoGroupResp extends jsonModel(RespMsg, {
  data: listOf(TodoGroupModel),
}) {}

/** One to-do, or one group of them: the record it is about, who sent it and when, and its kind (a `MessageNum` name). */
export class TodoModel extends jsonModel({
  qevTodoId: numToString,
  objectId: numToString,
  type: str,
  state: num,
  fromId: numToString,
  fromName: str,
  headImg: str,
  toId: numToString,
  toName: str,
  toheadImg: str,
  title: str,
  content: str,
  /** The date first, then a blank and the time. */
  createTime: str,
  /** In the overview: the number of items in the group. */
  num: num,
  planId: numToString,
  companyName: str,
  jobName: str,
  reason: str,
  comment: str,
  backup: str,
  flag: str,
  snowFlakeId: num,
  createBy: str,
  createByName: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  isDeleted: int,
  orderBy: raw,
  sort: raw,
  currPage: num,
  pageSize: num,
  totalCount: num,
  totalPage: num,
}) {}

export class TodoResp extends jsonModel(RespMsg, {
  data: listOf(TodoModel),
}) {}

NetRespFactory.register(TodoGroupResp);
NetRespFactory.register(TodoResp);
