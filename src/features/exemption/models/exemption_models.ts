/**
 * A sign-in exemption request ("免签") as the server sends and takes it, its two answers and the
 * form's checks. Every exemption page reads these.
 *
 * Save and update send the whole record, so a key the app never touches goes back as it came: the
 * table names all 27 keys, in the server's order.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { periodDays, startsAfterEnd } from '@/core/utils/period_days';
import { isEmpty } from '@/core/utils/text';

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

/** What the teachers' list asks for: the pending tab 0, the handled tab 3. */
export function applyStateOfTab(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

/** The longest period one request may ask for, in days. */
export const maxVisafreeDays = 30;

export const visafreeTips = {
  noCompany: '实习单位不能为空',
  noStart: '开始时间不能为空',
  noEnd: '结束时间不能为空',
  startAfterEnd: '开始时间不能大于结束时间',
  tooLong: '免签时间段不能超过30天,若超过30天请分次提交申请',
  noReason: '免签理由不能为空',
  saved: '操作成功',
} as const;

/**
 * The form's checks, in order; the toast of the first that fails, null when all pass. "Empty" is
 * absent or the empty text (blanks are a reason). The start and end are compared by their days: the
 * picker's texts carry the time of day it was opened at, so a one-day period whose start was picked
 * later in the day than its end must still pass.
 */
export function checkVisafree(model: VisafreeModel): string | null {
  if (isEmpty(model.companyName)) return visafreeTips.noCompany;
  if (isEmpty(model.startTime)) return visafreeTips.noStart;
  if (isEmpty(model.endTime)) return visafreeTips.noEnd;
  if (startsAfterEnd(model.startTime, model.endTime)) return visafreeTips.startAfterEnd;
  const days = periodDays(model.startTime, model.endTime);
  if (days !== null && days > maxVisafreeDays) return visafreeTips.tooLong;
  if (isEmpty(model.reason)) return visafreeTips.noReason;
  return null;
}
