/**
 * The teacher's to-dos: the groups of the home's tab strip (`TodoGroupResp`), one group's records
 * page by page (`TodoResp`, whose "flag" is the group's total) and the address of the managers'
 * statistics page (`SchoolStatUrlResp`).
 */
import { jsonModel, listOf, numToString, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One group of the tab strip: its kind and the title the server gives it. */
export class TodoGroupModel extends jsonModel({
  groupType: str,
  groupName: str,
}) {}

export class TodoGroupResp extends jsonModel(RespMsg, {
  data: listOf(TodoGroupModel),
}) {}

/** One to-do: the record it is about, who sent it and when, and its kind (a `MessageNum` name). */
export class TodoModel extends jsonModel({
  objectId: numToString,
  planId: numToString,
  type: str,
  headImg: str,
  fromName: str,
  title: str,
  createTime: str,
}) {}

export class TodoResp extends jsonModel(RespMsg, {
  data: listOf(TodoModel),
}) {}

/** The statistics page's address, as plain text. */
export class SchoolStatUrlResp extends jsonModel(RespMsg, {
  data: str,
}) {}

NetRespFactory.register(TodoGroupResp);
NetRespFactory.register(TodoResp);
NetRespFactory.register(SchoolStatUrlResp);
