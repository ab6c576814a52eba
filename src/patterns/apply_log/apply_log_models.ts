import { int, jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One operation on a record; the server composes its text, the page shows it with its time. */
export class ApplyLogData extends jsonModel({
  createTime: str,
  jobLogId: str,
  content: str,
  /** The record the entry belongs to. */
  objectId: str,
  title: str,
  state: int,
  /** Who did it. */
  createName: str,
  /** The entry's whole text as the server composed it. */
  allComment: str,
}) {}

/** A record's operation log, oldest entry as the server orders them. */
export class ApplyLogResp extends jsonModel(RespMsg, { data: listOf(ApplyLogData) }) {}
NetRespFactory.register(ApplyLogResp);
