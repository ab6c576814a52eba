/**
 * The server calls of teachers' own practice: the applications (the teacher's list, one
 * application, its save and update, the practice under way), the practice reports and the
 * statistics, and the managers' audit of applications and summaries and their supervision records. Save and update carry the whole record
 * as its writer gives it; the other bodies are the few keys named here.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { ReportDetailResp, ReportResp, type ReportModel } from '@/core/models/report';
import { ReportWeeksResp } from '@/core/models/report_week';
import { TpJobDetailResp, TpJobResp, type TpJobModel } from '@/core/models/tp_job';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { PracticeSuperviseDetailResp, PracticeSuperviseResp, TeacherTpJobResp, type PracticeSuperviseModel } from './models/practice_supervise_models';
import { TpStatisticsDetailResp } from './models/tp_statistics_models';

const listByTeaPath = '/practice/tpJob/v1/listByTea';
const tpJobInfoPath = '/practice/tpJob/v1/info';
const tpJobSavePath = '/practice/tpJob/v1/save';
const tpJobUpdatePath = '/practice/tpJob/v1/update';
const jobIngPath = '/practice/tpJob/v1/jobIng';
const statisticsByTeaPath = '/practice/tpJob/v1/statisticsByTea';
const tpReportListPath = '/practice/tpReport/v1/list';
const tpReportWeeksPath = '/practice/tpReport/v1/getWeeksByTp';
const tpReportSavePath = '/practice/tpReport/v1/save';
const tpReportUpdatePath = '/practice/tpReport/v1/update';
const tpJobAuditListPath = '/practice/tpJob/v3/list';
const tpJobApplyPath = '/practice/tpJob/v2/apply';
const summaryListPath = '/practice/tpReport/v3/confirmList';
const summaryInfoPath = '/practice/tpReport/v1/confirmInfo';
const summaryConfirmPath = '/practice/tpReport/v2/confirmReport';
const superviseListPath = '/practice/teacher/supervision/v1/supervisionListApp';
const superviseInfoPath = '/practice/teacher/supervision/v1/supervisionDetailsApp';
const superviseTeachersPath = '/practice/teacher/supervision/v1/tpJobTeacherList';
const superviseAddPath = '/practice/teacher/supervision/v1/addSupervision';
const superviseUpdatePath = '/practice/teacher/supervision/v1/updateSupervision';

/** A search asks for every match at once. */
const wholeSearch = { currPage: 1, pageSize: 100000 };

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
export { requestTpReportInfo } from '@/core/api/shared_api';

/** The weeks of the practice under way, the current one marked as the default. */
export function requestTpReportWeeks(): Promise<RequestResult<ReportWeeksResp>> {
  return NetUtil.request(tpReportWeeksPath, {}, { type: ReportWeeksResp });
}

/** Saves a new report (no `reportId`) or changes a stored one, whole; the answer's data is not read. */
export function requestTpReportSave(report: ReportModel): Promise<RequestResult<JsonObject>> {
  const isNew = report.reportId === null || report.reportId === '';
  return NetUtil.request(isNew ? tpReportSavePath : tpReportUpdatePath, report.toJson());
}

/** A state of the decided tab's filter: none for "全部", 1 passed, 2 rejected, 6 in approval. */
export type DoneFilter = 1 | 2 | 6 | null;

/** One page of the managers' applications: `todoState` 0 those waiting, 1 those decided (by the filter). */
export function requestTpJobAuditList(body: { currPage: number; pageSize: number; todoState: 0 | 1; state: DoneFilter }): Promise<RequestResult<TpJobResp>> {
  return requestListAnswer(tpJobAuditListPath, body, { type: TpJobResp });
}

/** Every application of a teacher whose name holds `username`, of either tab and any state. */
export function requestTpJobSearch(username: string): Promise<RequestResult<TpJobResp>> {
  return NetUtil.request(tpJobAuditListPath, { username, ...wholeSearch }, { type: TpJobResp });
}

/** A manager's decision on an application: 1 passes, 2 rejects, with the opinion (null for none). */
export function requestTpJobApply(body: { reason: string | null; state: 1 | 2; tpJobId: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(tpJobApplyPath, body);
}

/** One page of the managers' summaries, as the applications' audit list. */
export function requestSummaryConfirmList(body: { currPage: number; pageSize: number; todoState: 0 | 1; state: DoneFilter }): Promise<RequestResult<ReportResp>> {
  return requestListAnswer(summaryListPath, body, { type: ReportResp });
}

/** One summary with its chain, for a manager. */
export function requestSummaryConfirmInfo(reportId: string): Promise<RequestResult<ReportDetailResp>> {
  return NetUtil.request(summaryInfoPath, { reportId }, { type: ReportDetailResp });
}

/** A manager's decision on a summary with the opinion and the practice days recognised, as typed (null when never typed). */
export function requestConfirmReport(body: { reason: string | null; state: 1 | 2; confirmDays: string | null; reportId: string }): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(summaryConfirmPath, body);
}

/** One page of the supervision records. */
export function requestSuperviseList(body: { currPage: number; pageSize: number }): Promise<RequestResult<PracticeSuperviseResp>> {
  return requestListAnswer(superviseListPath, body, { type: PracticeSuperviseResp });
}

/** The supervision records of a teacher found by name or staff number. */
export function requestSuperviseSearch(username: string): Promise<RequestResult<PracticeSuperviseResp>> {
  return NetUtil.request(superviseListPath, { username, ...wholeSearch }, { type: PracticeSuperviseResp });
}

/** One supervision record. */
export function requestSuperviseInfo(body: { supervisionId: string | null; tpJobId: string | null }): Promise<RequestResult<PracticeSuperviseDetailResp>> {
  return NetUtil.request(superviseInfoPath, body, { type: PracticeSuperviseDetailResp });
}

/** The teachers whose practice a manager may supervise, each with the practice's key. */
export function requestSuperviseTeachers(): Promise<RequestResult<TeacherTpJobResp>> {
  return NetUtil.request(superviseTeachersPath, {}, { type: TeacherTpJobResp });
}

/** Adds a supervision record (`isNew`) or changes a stored one, whole. */
export function requestSuperviseSave(model: PracticeSuperviseModel, isNew: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isNew ? superviseAddPath : superviseUpdatePath, model.toJson());
}
