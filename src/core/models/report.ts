/**
 * The one record of a written report (`ReportModel`) and its two answers: `ReportResp` for every
 * report list, `ReportDetailResp` for one report. A student's daily, weekly and monthly reports and
 * summary, a teacher's own reports, graduation-project weekly reports and teacher-practice reports
 * are all this record with the same keys.
 *
 * The editors send the record back whole as the body of their saves, so the writer writes all 48
 * keys in the table's order, null ones as JSON null, and keys the client never uses (`address`,
 * `isFine`, `supportNum` …) go back as they came. Numbers stay numbers: a `score` of 90.5 is
 * written back as 90.5. A missing or null list stays null; an empty JSON array is an empty list.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { AttachmentListModel, ImageListModel } from './attachment';

/** The report's own copy of one approval level: a teacher-practice report carries its chain in it. */
export class RiskModelLevelEntity extends jsonModel({
  applyId: str,
  applyName: str,
  applyTime: str,
  comment: str,
  objectId: str,
  objectKey: str,
  objectName: str,
  sort: num,
  state: num,
  type: num,
}) {}

/** The application record of a teacher-practice report, carried as read. */
export class TpJobModelApply extends jsonModel({
  applyId: str,
  applyName: str,
  createTime: str,
  objectId: str,
  reason: str,
  roleKey: str,
  snowFlakeId: num,
  state: num,
  tpJobApplyId: str,
}) {}

/** Review states of a student's report. */
export const ReportState = { waiting: 0, reviewed: 1, rejected: 2 } as const;

export class ReportModel extends jsonModel({
  address: str,
  applyId: str,
  applyName: str,
  attachmentList: listOf(AttachmentListModel),
  commentNum: str,
  /** A reviewer's comment on its way to the server; cleared once sent and whenever the detail loads. */
  commentContent: str,
  content: str,
  createBy: str,
  /** Submission time, "yyyy-MM-dd HH:mm:ss". */
  createTime: str,
  depName: str,
  /** The reviewer's rejection reason. */
  reject: str,
  /** Last day of a weekly report's week, as the week list gave it. */
  endTime: str,
  headImg: str,
  /** Month of a monthly report, "yyyy-MM". */
  yearmonth: str,
  /** The pictures as stored: each `url` is an object key below "upload/". */
  imageList: listOf(ImageListModel),
  isFine: num,
  latitude: str,
  vodiSchoolYear: str,
  longitude: str,
  planId: str,
  planName: str,
  /** Null or empty for a report the server does not have yet. */
  reportId: str,
  /** "day", "week", "month" or "summary". */
  reportType: str,
  /** Day of a daily report, "yyyy-MM-dd HH:mm:ss". */
  reportTime: str,
  /** 0: handed in late as a make-up; anything else, none included, is on time. */
  isOnTime: num,
  schoolId: str,
  /** First day of a weekly report's week, as the week list gave it. */
  startTime: str,
  /** 0 waiting for review, 1 reviewed, 2 rejected (teacher-practice records have codes of their own). */
  state: num,
  studentId: str,
  studentNumber: str,
  supportNum: str,
  title: str,
  url: str,
  username: str,
  /** "第N周". */
  weeks: str,
  videoUrl: str,
  videoTitle: str,
  /** The pictures' object keys joined with ","; the student editor writes it before each save. */
  attachments: str,
  companyName: str,
  jobName: str,
  /** The student's job record a new report belongs to. */
  jobId: str,
  /** 0 to 100: stars times 20, or a summary's typed score. */
  score: num,
  tpJobId: str,
  starNum: num,
  confirmDays: num,
  isApply: num,
  apply: modelOf(TpJobModelApply),
  levelEntity: listOf(RiskModelLevelEntity),
}) {}

/** Every report list. */
export class ReportResp extends jsonModel(RespMsg, { data: listOf(ReportModel) }) {}

/** One report: the detail, an editor loading an existing report. */
export class ReportDetailResp extends jsonModel(RespMsg, { data: modelOf(ReportModel) }) {}

NetRespFactory.register(ReportResp);
NetRespFactory.register(ReportDetailResp);
