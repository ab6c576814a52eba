/**
 * A sign-in exemption request ("免签") as the server sends and takes it, its two answers and its
 * states. Every exemption page reads these; the rules on a request are in `rules/exemption_rules.ts`.
 *
 * Save and update send the whole record, so a key the app never touches goes back as it came: the
 * table names all 27 keys, in the server's order.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class VisafreeModel extends jsonModel({
  /** Absent on a request not yet saved. */
  freeSigninId: str,
  planId: str,
  studentId: str,
  username: str,
  stuNum: str,
  headImg: str,
  className: str,
  depName: str,
  majorName: str,
  /** Copied from the student's job record of the plan, as are `jobId` and `quartersName`. */
  companyName: str,
  jobId: str,
  quartersName: str,
  /** The date picker's text: a date, then a blank and a time of day. */
  startTime: str,
  endTime: str,
  /** Whole days from the start date to the end date, plus one. */
  days: num,
  reason: str,
  /** Object-storage keys (without "upload/") joined by ",". */
  attachments: str,
  /** Carried and written back unchanged, never shown. */
  imageList: listOf(ImageListModel),
  applyState: num,
  /** The teacher who decided ("审核人"). */
  applyName: str,
  applyTeaId: str,
  applyTime: str,
  /** The teacher's rejection reason ("驳回理由"). */
  content: str,
  createTime: str,
  modifiedBy: str,
  modifiedTime: str,
  state: num,
}) {}

/** The list answers; on the teachers' list `flag` is how many requests the query matched. */
export class VisafreeResp extends jsonModel(RespMsg, { data: listOf(VisafreeModel) }) {}

/** The answer for one request. */
export class VisafreeDetailResp extends jsonModel(RespMsg, { data: modelOf(VisafreeModel) }) {}

NetRespFactory.register(VisafreeResp);
NetRespFactory.register(VisafreeDetailResp);

/** The request's `applyState`. */
export const VisafreeState = { pending: 0, approved: 1, rejected: 2 } as const;
