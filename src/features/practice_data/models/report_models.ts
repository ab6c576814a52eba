/**
 * The reports of one student as a teacher lists them ("/practice/paper/v1/listByApp"). The list reads
 * only what its card shows and the id the report detail opens by; the report record in full belongs
 * to the reports pages.
 */
import { jsonModel, listOf, num, str } from '@/core/json/json_model';
import { AttachmentListModel, ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class ReportModel extends jsonModel({
  attachmentList: listOf(AttachmentListModel),
  content: str,
  createTime: str,
  /** Last day of a weekly report's week. */
  endTime: str,
  headImg: str,
  /** "yyyy-MM" of a monthly report. */
  yearmonth: str,
  imageList: listOf(ImageListModel),
  planId: str,
  planName: str,
  reportId: str,
  /** "day", "week", "month" or "summary". */
  reportType: str,
  /** The day of a daily report. */
  reportTime: str,
  /** 0: handed in late, as a make-up. */
  isOnTime: num,
  startTime: str,
  /** 0 waiting for review, 1 passed, 2 rejected. */
  state: num,
  studentNumber: str,
  title: str,
  username: str,
  /** "第3周". */
  weeks: str,
  videoUrl: str,
  companyName: str,
  jobName: str,
}) {}

export class ReportResp extends jsonModel(RespMsg, { data: listOf(ReportModel) }) {}
NetRespFactory.register(ReportResp);

/**
 * How the viewer stands to a report, as the report detail reads it from the route argument
 * "ReportRoleType": here always a teacher reviewing a student's report.
 */
export const ReportRoleType = { teacherLookStudent: 'teacherLookStudent' } as const;
export type ReportRoleType = (typeof ReportRoleType)[keyof typeof ReportRoleType];
