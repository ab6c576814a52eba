/**
 * The server calls of teachers' own practice: the applications (the teacher's list, one
 * application, its save and update, the practice under way), the practice reports and the
 * statistics. Save and update carry the whole record
 * as its writer gives it; the other bodies are the few keys named here.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { ReportDetailResp, ReportResp, type ReportModel } from '@/core/models/report';
import { ReportWeeksResp } from '@/core/models/report_week';
import { TpJobDetailResp, TpJobResp, type TpJobModel } from '@/core/models/tp_job';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { TpStatisticsDetailResp } from './models/tp_statistics_models';

const listByTeaPath = '/practice/tpJob/v1/listByTea';
const tpJobInfoPath = '/practice/tpJob/v1/info';
const tpJobSavePath = '/practice/tpJob/v1/save';
const tpJobUpdatePath = '/practice/tpJob/v1/update';
const jobIngPath = '/practice/tpJob/v1/jobIng';
const statisticsByTeaPath = '/practice/tpJob/v1/statisticsByTea';
const tpReportListPath = '/practice/tpReport/v1/list';
const tpReportInfoPath = '/practice/tpReport/v2/info';
const tpReportWeeksPath = '/practice/tpReport/v1/getWeeksByTp';
const tpReportSavePath = '/practice/tpReport/v1/save';
const tpReportUpdatePath = '/practice/tpReport/v1/update';

/** One page of the signed-in teacher's applications. */
export function requestTpJobListByTea(body: { currPage: number; pageSize: number }): Promise<RequestResult<TpJobResp>> {
  return requestListAnswer(listByTeaPath, body, { type: TpJobResp });
}

/** One application with its approval chain. */
export function requestTpJobInfo(tpJobId: string): Promise<RequestResult<TpJobDetailResp>> {
  return NetUtil.request(tpJobInfoPath, { tpJobId }, { type: TpJobDetailResp });
}

/** Files a new application (no `tpJobId`) or sends a saved one again, whole; the answer's data is not read. */
export function requestTpJobSave(model: TpJobModel): Promise<RequestResult<JsonObject>> {
  const isNew = model.tpJobId === null || model.tpJobId === '';
  return NetUtil.request(isNew ? tpJobSavePath : tpJobUpdatePath, model.toJson());
}

/** The teacher's application whose practice is under way; its `data` is null when there is none. */
export function requestTpJobIng(): Promise<RequestResult<TpJobDetailResp>> {
  return NetUtil.request(jobIngPath, {}, { type: TpJobDetailResp });
}

/** The teacher's practice statistics with one entry per application. */
export function requestTpStatistics(): Promise<RequestResult<TpStatisticsDetailResp>> {
  return NetUtil.request(statisticsByTeaPath, {}, { type: TpStatisticsDetailResp });
}

/** One page of the teacher's practice reports of a kind ('' for every kind). */
export function requestTpReportList(body: { currPage: number; pageSize: number; reportType: string }): Promise<RequestResult<ReportResp>> {
  return requestListAnswer(tpReportListPath, body, { type: ReportResp });
}

/** One practice report, a summary with its chain. */
export function requestTpReportInfo(reportId: string): Promise<RequestResult<ReportDetailResp>> {
  return NetUtil.request(tpReportInfoPath, { reportId }, { type: ReportDetailResp });
}

/** The weeks of the practice under way, the current one marked as the default. */
export function requestTpReportWeeks(): Promise<RequestResult<ReportWeeksResp>> {
  return NetUtil.request(tpReportWeeksPath, {}, { type: ReportWeeksResp });
}

/** Saves a new report (no `reportId`) or changes a stored one, whole; the answer's data is not read. */
export function requestTpReportSave(report: ReportModel): Promise<RequestResult<JsonObject>> {
  const isNew = report.reportId === null || report.reportId === '';
  return NetUtil.request(isNew ? tpReportSavePath : tpReportUpdatePath, report.toJson());
}
