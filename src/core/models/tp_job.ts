/**
 * A teacher's practice application (`TpJobModel`): one period a teacher spends at a company, with
 * the company, place, type, dates, the company's responsible person, the plans, the files, the
 * budget the server keeps, the approval state and chain. The teacher's application pages, the
 * teachers' practice reports and statistics, the managers' audit and the teacher's geofenced
 * sign-in all read this one record.
 *
 * The form edits the record the server sent and sends it back whole, so the writer writes all 66
 * keys in the server's order, empty ones as null, and keys the client never reads (the budget, the
 * server's bookkeeping, the key spelt `dergee`) go back as they came. The id, the state, the chain
 * and the budget are the server's: the client never sets them.
 */
import { int, jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { AttachmentListModel, ImageListModel } from './attachment';
import { RiskModelLevelEntity } from './report';

export class TpJobModel extends jsonModel({
  accommodationCosts: num,
  /** The company's detailed address, from the place picked on the map; the sign-in shows it as its origin. */
  address: str,
  area: str,
  attachmentJson: str,
  attachmentList: listOf(AttachmentListModel),
  backup: str,
  city: str,
  companyCode: str,
  companyName: str,
  confirmDays: str,
  content: str,
  createBy: str,
  createByName: str,
  /** Submission time, "yyyy-MM-dd HH:mm:ss". */
  createTime: str,
  currPage: num,
  /** Whole days from the start date to the end date, worked out by the form. */
  days: num,
  depId: str,
  depName: str,
  dergee: str,
  education: str,
  email: str,
  /** "yyyy-MM-dd HH:mm:ss" as the date picker writes it. */
  endTime: str,
  headImg: str,
  headMobile: str,
  headName: str,
  headPosition: str,
  imageJson: str,
  /** The files the form attaches: `url` an object key below "upload/", `name` the file's name. */
  imageList: listOf(ImageListModel),
  isBefore: num,
  isDeleted: num,
  mobile: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  orderBy: str,
  otherCosts: num,
  overallPlanning: str,
  pageSize: num,
  positiveTime: str,
  positiveTimeStr: str,
  post: str,
  progressState: num,
  province: str,
  purpose: str,
  reason: str,
  reportId: str,
  sendReason: str,
  snowFlakeId: num,
  sort: str,
  startTime: str,
  /** 0 "顶岗实践型", 1 "研究推广型". */
  practiceType: int,
  /** See `TpJobState`. */
  state: int,
  sumCosts: num,
  teachCourse: str,
  teacherId: str,
  teacherNumber: str,
  teachMajor: str,
  totalCount: num,
  totalPage: num,
  /** The server's id; empty for an application not yet saved. */
  tpJobId: str,
  transportationCosts: num,
  /** 1: the signed-in approver may decide on the application now. */
  isApply: int,
  username: str,
  userPlanning: str,
  levelEntity: listOf(RiskModelLevelEntity),
  /** The company's position: longitude, "," and latitude (BD-09). */
  jobAddrPoint: str,
}) {}

/** Approval states of an application. */
export const TpJobState = { pending: 0, approving: 6, approved: 1, rejected: 2 } as const;

/** Practice types, by their row in the type picker. */
export const practiceTypeNames = ['顶岗实践型', '研究推广型'] as const;

/** "顶岗实践型" or "研究推广型"; the empty text for no type or any other value. */
export function practiceTypeName(type: number | null | undefined): string {
  return type === 0 || type === 1 ? practiceTypeNames[type] : '';
}

export class TpJobResp extends jsonModel(RespMsg, { data: listOf(TpJobModel) }) {}

export class TpJobDetailResp extends jsonModel(RespMsg, { data: modelOf(TpJobModel) }) {}

NetRespFactory.register(TpJobResp);
NetRespFactory.register(TpJobDetailResp);
