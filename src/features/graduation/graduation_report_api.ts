/**
 * The server calls of graduation-project reports: the student's reports of a kind, the adviser's
 * weekly review list, one report, and its save or update sent whole. The review itself and the
 * comments go through the report detail page.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { ReportResp, type ReportModel } from '@/core/models/report';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';

const listByStuPath = '/vodi/report/v1/listByStu';
const listPath = '/vodi/report/v1/list';
const savePath = '/vodi/report/v1/save';
const updatePath = '/vodi/report/v1/update';

/** One page of the student's own reports of a kind in a batch. */
export function requestMyGradReports(body: { currPage: number; pageSize: number; reportType: string; vodiSchoolYear: string }): Promise<RequestResult<ReportResp>> {
  return requestListAnswer(listByStuPath, { ...body }, { type: ReportResp });
}

/** One page of the adviser's weekly review list: `state` 0 those waiting (counted in `flag`), 3 those decided. */
export function requestGradReviewList(body: { state: 0 | 3; vodiSchoolYear: string; currPage: number; pageSize: number }): Promise<RequestResult<ReportResp>> {
  return requestListAnswer(listPath, { state: body.state, vodiSchoolYear: body.vodiSchoolYear, currPage: body.currPage, pageSize: body.pageSize, reportType: 'week' }, { type: ReportResp });
}

export { requestGraduationReportInfo as requestGradReportInfo } from '@/core/api/shared_api';

/** A new report (no id) or a stored one, sent whole. */
export function requestSaveGradReport(report: ReportModel): Promise<RequestResult<JsonObject>> {
  const isNew = report.reportId === null || report.reportId === '';
  return NetUtil.request(isNew ? savePath : updatePath, report.toJson());
}
