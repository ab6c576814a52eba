/**
 * A leave request as the server sends and takes it, its two answers, its states and the leave
 * types the form offers. Every leave page reads these; the rules on a request are in
 * `rules/leave_rules.ts`.
 *
 * The form sends the whole record back on save and update, so a key the app never touches goes
 * back as it came: the table names all 59 keys, in the order the server's writer uses.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';

export class LeaveModel extends jsonModel({
  academeName: str,
  applyState: str,
  /** Object-storage keys (without "upload/") joined by ",". */
  attachments: str,
  auditDate: str,
  auditId: str,
  auditName: str,
  auditType: str,
  backup: str,
  batchId: str,
  classId: str,
  classIds: str,
  className: str,
  classTeacherName: str,
  /** Approvers' comments travel in the chain, not here. */
  comment: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  /** Whole days from the start date to the end date, plus one. */
  days: num,
  depId: str,
  depIds: str,
  /** The date picker's text: a date, then a blank and a time of day. */
  endTime: str,
  grade: str,
  headImg: str,
  ids: str,
  isDeleted: num,
  isSeeEnd: str,
  leaveHours: str,
  leaveId: str,
  leaveNo: str,
  leaveSet: num,
  leaveTabName: str,
  /** The approval chain, first level first. */
  levelEntity: listOf(RiskModelLevelEntity),
  majorId: str,
  majorName: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  orderBy: str,
  pageSize: num,
  planId: str,
  planName: str,
  practiceCompanyName: str,
  reason: str,
  schoolId: str,
  snowFlakeId: num,
  sort: str,
  startTime: str,
  state: num,
  studentId: str,
  studentNumber: str,
  stuTabName: str,
  teacherId: str,
  teacherName: str,
  totalCount: num,
  totalPage: num,
  /** One of `leaveTypes`, stored as the label itself. */
  type: str,
  userId: str,
  username: str,
}) {}

/** The list answers; on the approval list `flag` is how many records the query matched. */
export class LeaveResp extends jsonModel(RespMsg, { data: listOf(LeaveModel) }) {}

/** The answer for one request. */
export class LeaveDetailResp extends jsonModel(RespMsg, { data: modelOf(LeaveModel) }) {}

NetRespFactory.register(LeaveResp);
NetRespFactory.register(LeaveDetailResp);

/** The request's `state`. */
export const LeaveState = {
  pending: 0,
  approved: 1,
  rejected: 2,
  /** Approved by some levels of the chain, not yet by all. */
  inReview: 6,
} as const;

/** The types the form offers, in this order; a request stores the label itself. */
export const leaveTypes: readonly string[] = ['年假', '事假', '病假', '调休', '产假', '陪产假', '婚假', '例假', '丧假'];
