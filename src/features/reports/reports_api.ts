/**
 * The server calls of a student's reports: the signed list of one kind, the summary rule of a plan,
 * one report, the weeks a weekly report may cover, the signed save and update, and the make-up
 * counts left. The student's job record, which the "+" checks read, is a shared call
 * (src/core/api/job_record_api.ts).
 */
import { requestGraduationReportInfo, requestTpReportInfo } from '@/core/api/shared_api';
import type { JsonObject } from '@/core/json/json_reader';
import { ReportDetailResp, ReportResp, type ReportModel } from '@/core/models/report';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { CommentResp } from './models/comment_models';
import { ReportRoleType } from '@/core/models/report_kinds';
import { ReportWeeksResp } from '@/core/models/report_week';
import { teacherReportInfoPath } from './teacher_reports_api';

const listByStuPath = '/practice/paper/v2/listByStu';
const summaryInPracticePath = '/practice/paper/v1/summaryInPractice';
const reportInfoPath = '/practice/paper/v1/info';
const studentWeeksPath = '/practice/paper/v3/getWeeks1';
const saveReportPath = '/practice/paper/v5/save';
const updateReportPath = '/practice/paper/v2/update';

export interface ReportListQuery {
  currPage: number;
  pageSize: number;
  reportType: string;
  planId: string;
}

/**
 * One page of the signed-in student's reports of a kind in a plan. The server signs the list over one
 * text: the user id, the role key and the kind joined directly.
 */
export function requestReportListByStu(query: ReportListQuery): Promise<RequestResult<ReportResp>> {
  const { userId, roleKey } = LoginUser.user;
  return NetUtil.request(listByStuPath, { ...query }, { type: ReportResp, signFields: [`${userId ?? ''}${roleKey ?? ''}${query.reportType}`] });
}

/**
 * Whether a summary may be written yet in a plan: `data.isReport` 0 means not yet, `data.reportNum`
 * the days after the start of the internship from which it may. Read as it came.
 */
export function requestSummaryInPractice(planId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(summaryInPracticePath, { planId });
}

/** One report, to edit it. */
export function requestReportInfo(reportId: string, options: { failTips?: boolean } = {}): Promise<RequestResult<ReportDetailResp>> {
  return NetUtil.request(reportInfoPath, { reportId }, { type: ReportDetailResp, failTips: options.failTips });
}

/** The weeks a student's weekly report may cover; `isDefault` 1 marks the week a new one starts with. */
export function requestStudentWeeks(): Promise<RequestResult<ReportWeeksResp>> {
  return NetUtil.request(studentWeeksPath, {}, { type: ReportWeeksResp });
}

/** The values a save and an update are signed over, in the server's order. */
function reportSignFields(report: ReportModel): string[] {
  return [LoginUser.user.userId ?? '', report.reportType ?? '', report.planId ?? '', report.title ?? ''];
}

/** Sends a new report whole: its 48 keys, null ones included. The answer is read as it came. */
export function requestSaveReport(report: ReportModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(saveReportPath, report.toJson(), { signFields: reportSignFields(report) });
}

/** Sends a changed report whole, signed as a save is. */
export function requestUpdateReport(report: ReportModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(updateReportPath, report.toJson(), { signFields: reportSignFields(report) });
}

const paperGetCommentPath = '/practice/paper/v1/getComment';
const tpGetCommentPath = '/practice/tpReport/v1/getComment';
const vodiGetCommentPath = '/vodi/report/v1/getComment';
const paperCommentPath = '/practice/paper/v1/comment';
const vodiCommentPath = '/vodi/report/v1/comment';
const paperAuditPath = '/practice/paper/v2/audit';
const vodiAuditPath = '/vodi/report/v1/audit';
const excellentSavePath = '/practice/excellent/v1/save';

const graduationRoles: readonly string[] = [ReportRoleType.graduationWeekly, ReportRoleType.graduationWeeklyStudent];

/** Where the detail reads a report from: each viewer role has the family of its own records (a graduation or teacher practice report's is shared). */
function reportInfoPathOf(role: ReportRoleType): string {
  if (role === ReportRoleType.teacher) return teacherReportInfoPath;
  return reportInfoPath;
}

/** One report as the viewer of `role` reads it. */
export function requestReportDetail(role: ReportRoleType, reportId: string): Promise<RequestResult<ReportDetailResp>> {
  if (graduationRoles.includes(role)) return requestGraduationReportInfo(reportId);
  if (role === ReportRoleType.teacherShijian) return requestTpReportInfo(reportId);
  return NetUtil.request(reportInfoPathOf(role), { reportId }, { type: ReportDetailResp });
}

/** The comments under a report, from the role's family; a teacher's own report has none, and null says no call is made. */
export function requestReportComments(role: ReportRoleType, reportId: string): Promise<RequestResult<CommentResp>> | null {
  if (role === ReportRoleType.teacher) return null;
  const path = role === ReportRoleType.teacherShijian ? tpGetCommentPath : graduationRoles.includes(role) ? vodiGetCommentPath : paperGetCommentPath;
  return NetUtil.request(path, { reportId }, { type: CommentResp });
}

/** A reviewer's comment on a report; graduation weekly reports take theirs on a path of their own. */
export function requestSendComment(role: ReportRoleType, commentContent: string | null, reportId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(role === ReportRoleType.graduationWeekly ? vodiCommentPath : paperCommentPath, { commentContent, reportId });
}

export interface ReportReview {
  reportId: string | null;
  score: number | null;
  starNum: number | null;
}

/** The review of a report: stars or a summary's score, state 1. A summary is always reviewed on the internship path. */
export function requestReviewReport(role: ReportRoleType, review: ReportReview, kind: string | null): Promise<RequestResult<JsonObject>> {
  const path = role === ReportRoleType.graduationWeekly && kind !== 'summary' ? vodiAuditPath : paperAuditPath;
  return NetUtil.request(path, { reportId: review.reportId, score: review.score, starNum: review.starNum, state: 1 });
}

/** Sends a report back with its reason; graduation weekly reports carry the reason under "reject". */
export function requestRejectReport(role: ReportRoleType, reportId: string | null, reason: string): Promise<RequestResult<JsonObject>> {
  if (role === ReportRoleType.graduationWeekly) return NetUtil.request(vodiAuditPath, { state: 2, reportId, reject: reason });
  return NetUtil.request(paperAuditPath, { state: 2, reportId, content: reason });
}

/** Puts a reviewed report among the excellent reports. */
export function requestPromoteReport(reportId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(excellentSavePath, { reportId });
}
