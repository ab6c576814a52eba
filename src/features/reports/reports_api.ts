/**
 * The server calls of a student's reports: the signed list of one kind, the summary rule of a plan,
 * one report, the weeks a weekly report may cover, the signed save and update, and the make-up
 * counts left. The student's job record, which the "+" checks read, is a shared call
 * (src/core/api/job_record_api.ts).
 */
import type { JsonObject } from '@/core/json/json_reader';
import { ReportDetailResp, ReportResp, type ReportModel } from '@/core/models/report';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { ReportWeeksResp } from './models/report_models';

const listByStuPath = '/practice/paper/v2/listByStu';
const summaryInPracticePath = '/practice/paper/v1/summaryInPractice';
const reportInfoPath = '/practice/paper/v1/info';
const studentWeeksPath = '/practice/paper/v3/getWeeks1';
const saveReportPath = '/practice/paper/v5/save';
const updateReportPath = '/practice/paper/v2/update';
const subRuleStuSubNumPath = '/practice/paper/v1/subRuleStuSubNum';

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

/** How many make-up reports of each kind the student has left this month, read as it came. */
export function requestSubRuleStuSubNum(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(subRuleStuSubNumPath, {});
}
