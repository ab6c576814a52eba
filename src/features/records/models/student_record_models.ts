/**
 * A student's own records besides reports: feedback ("意见反馈"), training records ("培训记录") and
 * rotation exit summaries ("出科小结"), as the server sends and takes them, and their answers. Nobody
 * approves them: they carry no state.
 *
 * Save and update send the whole record, so the keys the pages never touch (`attachments`, the
 * contact, the class and number the server sets) go back as they came: each table names every key,
 * in the server's order.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class FeedbackModel extends jsonModel({
  /** Not shown or edited; written back as read. */
  attachments: str,
  contactMobile: str,
  contactName: str,
  /** At most 200 characters. */
  content: str,
  /** Absent on a new feedback. */
  feedbackId: str,
  /** At most 100 characters. */
  title: str,
  /** Set by the server: "yyyy-MM-dd HH:mm:ss". */
  createTime: str,
  /** Whom it goes to: 1 the department, 2 the school. */
  level: num,
  planId: str,
  imageList: listOf(ImageListModel),
}) {}

export class TraningrecordsModel extends jsonModel({
  /** Set by the server; never shown. */
  className: str,
  /** The written record, at most 1000 characters. */
  content: str,
  createTime: str,
  /** 1 lecture, 2 small lecture, 3 large lecture. */
  shape: num,
  speaker: str,
  studentNumber: str,
  theme: str,
  trainRecordId: str,
  /** When the training took place: "yyyy-MM-dd HH:mm:ss". */
  trainTime: str,
  username: str,
  planId: str,
  imageList: listOf(ImageListModel),
}) {}

export class RoundsummaryModel extends jsonModel({
  className: str,
  /** At most the school's `maxRsNum` characters. */
  content: str,
  createTime: str,
  imageList: listOf(ImageListModel),
  /** Of the chosen department rotation, as are `office`, `jobId` and `jobRoundId`. */
  jobName: str,
  office: str,
  roundSummaryId: str,
  studentNumber: str,
  title: str,
  username: str,
  jobId: str,
  jobRoundId: str,
  planId: str,
}) {}

export class FeedbackResp extends jsonModel(RespMsg, { data: listOf(FeedbackModel) }) {}
export class FeedbackDetailResp extends jsonModel(RespMsg, { data: modelOf(FeedbackModel) }) {}
export class TraningrecordsResp extends jsonModel(RespMsg, { data: listOf(TraningrecordsModel) }) {}
export class TraningrecordsDetailResp extends jsonModel(RespMsg, { data: modelOf(TraningrecordsModel) }) {}
export class RoundsummaryResp extends jsonModel(RespMsg, { data: listOf(RoundsummaryModel) }) {}
export class RoundsummaryDetailResp extends jsonModel(RespMsg, { data: modelOf(RoundsummaryModel) }) {}

NetRespFactory.register(FeedbackResp);
NetRespFactory.register(FeedbackDetailResp);
NetRespFactory.register(TraningrecordsResp);
NetRespFactory.register(TraningrecordsDetailResp);
NetRespFactory.register(RoundsummaryResp);
NetRespFactory.register(RoundsummaryDetailResp);

/** A feedback's `level` as its rows show it; nothing for any other value. */
export const feedbackLevels: Readonly<Record<number, string>> = { 1: '院系', 2: '学校' };

/** A training's `shape` as its rows show it; nothing for any other value. */
export const trainingShapes: Readonly<Record<number, string>> = { 1: '讲座', 2: '小讲座', 3: '大讲座' };

export function labelOf(labels: Readonly<Record<number, string>>, value: number | null): string {
  return value === null ? '' : (labels[value] ?? '');
}

/** A date-time text up to its first blank: the date of "yyyy-MM-dd HH:mm:ss", the whole of any other text. */
export function dateOf(text: string | null): string {
  if (text === null) return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}
