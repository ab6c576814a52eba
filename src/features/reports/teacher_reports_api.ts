/**
 * The server calls of the teachers' and managers' report pages: the review lists of students'
 * reports, the hand-in statistics of a period with the reminder, the promoted reports, a teacher's
 * own reports (the signed list, save, update) and the managers' reading of them. An existing own
 * report is loaded for editing through the students' report call (`requestReportInfo`).
 */
import type { JsonObject } from '@/core/json/json_reader';
import { ReportResp, type ReportModel } from '@/core/models/report';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { TeaReportDetailResp, TeaReportResp } from './models/comment_models';
import type { ReportWeeksResp } from '@/core/models/report_week';
import { requestPaperWeeks } from '@/core/api/shared_api';
import type { MyInternStudentModelStudents} from './models/teacher_report_models';
import { MyInternStudentModelResp, reportStatisticsNum } from './models/teacher_report_models';
import type { ReminderBody } from './rules/report_statistics_rules';
import type { StatisticsNum } from '@/patterns/statistics/statistics_num';
import { requestPaperList } from '@/core/api/shared_api';

const statisticsCountPath = '/practice/paper/v2/statisticsCount';
const statisticsPath = '/practice/paper/v2/statistics';
const batchReportMessagePath = '/msg/notice/v1/batchReportMessage';
const excellentListPath = '/practice/excellent/v1/listByApp';
const teacherReportListPath = '/practice/teacherReport/v2/list';
const teacherReportSavePath = '/practice/teacherReport/v2/save';
const teacherReportUpdatePath = '/practice/teacherReport/v2/update';
/** A teacher's own report; the report detail reads one through it too. */
export const teacherReportInfoPath = '/practice/teacherReport/v2/info';

export interface ReviewListQuery {
  /** 0 waiting for review, 3 reviewed or rejected. */
  state: 0 | 3;
  reportType: string;
  /** '' for all plans. */
  planId: string;
  currPage: number;
  pageSize: number;
}

/** One page of the students' reports a teacher reviews; `flag` is how many there are. */
export function requestReviewList(query: ReviewListQuery): Promise<RequestResult<ReportResp>> {
  return requestPaperList({ ...query });
}

/** The weeks of the teachers' forms and statistics; `isDefault` 1 marks the current one. */
export function requestTeacherWeeks(): Promise<RequestResult<ReportWeeksResp>> {
  return requestPaperWeeks();
}

export interface StatisticsPeriodQuery {
  planId: string;
  reportType: string;
  dateTime: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** How many students of a plan should hand in a report of the period, and how many did; null when the answer has no such counts. */
export async function requestReportStatisticsCount(query: StatisticsPeriodQuery): Promise<RequestResult<StatisticsNum | null>> {
  const result = await NetUtil.request(statisticsCountPath, { ...query });
  return 'data' in result ? { data: reportStatisticsNum(result.data.data as JsonObject | null | undefined) } : result;
}

export interface StatisticsListQuery extends StatisticsPeriodQuery {
  currPage: number;
  pageSize: number;
  /** 0 not handed in, 1 handed in. */
  state: 0 | 1;
}

/** One page of the students who have (1) or have not (0) handed in a report of the period. */
export function requestReportStatistics(query: StatisticsListQuery): Promise<RequestResult<MyInternStudentModelResp>> {
  const { currPage, pageSize, reportType, dateTime, state, startTime, endTime, planId } = query;
  return NetUtil.request(statisticsPath, { currPage, pageSize, reportType, dateTime, state, startTime, endTime, planId }, { type: MyInternStudentModelResp });
}

/** Rows asked at a time when every student of a list is wanted. */
const wholeListPageSize = 100;

/** The most pages read for one whole list: a server that never runs out still ends the loop. */
export const wholeListPageBound = 200;

/**
 * Every student who has not handed in a report of the period, over all pages, in the server's
 * order, each once; the failure of the first page that failed. The server may page by fewer rows
 * than asked, so a short page is not the last: the list ends with a page that brings no student not
 * seen yet (an empty page, or the same page again from a server that ignores the page number), or at
 * the bound.
 */
export async function requestAllNotHandedIn(query: StatisticsPeriodQuery): Promise<RequestResult<MyInternStudentModelStudents[]>> {
  const students: MyInternStudentModelStudents[] = [];
  const seen = new Set<string>();
  for (let page = 1; page <= wholeListPageBound; page++) {
    const result = await requestReportStatistics({ ...query, currPage: page, pageSize: wholeListPageSize, state: 0 });
    if (!('data' in result)) return result;
    const fresh = (result.data.data ?? []).filter((row) => {
      const key = row.userId ?? '';
      if (key === '' || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (fresh.length === 0) break;
    students.push(...fresh);
  }
  return { data: students };
}

/** Reminds the students `toIds` to hand in the report of the kind and period. */
export function requestBatchReportMessage(body: ReminderBody): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(batchReportMessagePath, { ...body });
}

/** The students' reports promoted as excellent, all in one answer. */
export function requestExcellentList(): Promise<RequestResult<ReportResp>> {
  return NetUtil.request(excellentListPath, {}, { type: ReportResp });
}

export interface TeacherReportListQuery {
  currPage: number;
  pageSize: number;
  reportType: string;
}

/** One page of the signed-in teacher's own reports of a kind, signed over the user id, role key and kind joined. */
export function requestTeacherReportList(query: TeacherReportListQuery): Promise<RequestResult<ReportResp>> {
  const { userId, roleKey } = LoginUser.user;
  return NetUtil.request(teacherReportListPath, { ...query }, { type: ReportResp, signFields: [`${userId ?? ''}${roleKey ?? ''}${query.reportType}`] });
}

/** Sends a teacher's new report whole. */
export function requestSaveTeacherReport(report: ReportModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(teacherReportSavePath, report.toJson());
}

/** Sends a teacher's changed report whole. */
export function requestUpdateTeacherReport(report: ReportModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(teacherReportUpdatePath, report.toJson());
}

/** One page of the teachers' reports of a kind as a manager reads them; the kind goes as it came, null included. */
export function requestTeaReportList(query: { currPage: number; pageSize: number; reportType: string | null }): Promise<RequestResult<TeaReportResp>> {
  return NetUtil.request(teacherReportListPath, { ...query }, { type: TeaReportResp });
}

/** One teacher's report as a manager reads it. */
export function requestTeaReportDetail(reportId: string): Promise<RequestResult<TeaReportDetailResp>> {
  return NetUtil.request(teacherReportInfoPath, { reportId }, { type: TeaReportDetailResp });
}
