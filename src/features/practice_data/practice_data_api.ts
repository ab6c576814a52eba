/**
 * The server calls of the internship data pages: a student's plans (for a teacher), base
 * information, insurance policies, process counters, projects, score sheet and reports. Each
 * takes the viewed student's id, null in a student's own view: the server then answers for the
 * signed-in student.
 */
import { requestDictList } from '@/core/api/shared_api';
import { PlanSelectResp } from '@/core/models/plan_select';
import type { QevDictResp } from '@/core/models/qev_dict';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { PracticeInsuranceResp } from './models/insurance_models';
import { InternshipprogramResp } from './models/internship_program_models';
import { InternshipProcessResp } from './models/process_models';
import { ReportResp } from './models/report_models';
import { ResultsResp } from './models/results_models';
import { openStudentBaseInfo, type StudentBaseInfo } from './models/student_base_info';

/** The plans of one student, as a teacher looks at them. */
export function requestStuPlan(studentId: string): Promise<RequestResult<PlanSelectResp>> {
  return NetUtil.request('/practice/plan/v2/getStuPlan', { studentId }, { type: PlanSelectResp });
}

/**
 * A student's base information, opened: `info` is null when the answer's data is missing or does
 * not open into a JSON object.
 */
export async function requestStudentBaseInfo(studentId: string | null): Promise<RequestResult<{ info: StudentBaseInfo | null }>> {
  const res = await NetUtil.request('/practice/baseInfo/student/v3/info', { studentId });
  if (!('data' in res)) return res;
  return { data: { info: openStudentBaseInfo(res.data.data) } };
}

/** A student's internship insurance policies. */
export function requestInsuranceList(studentId: string | null): Promise<RequestResult<PracticeInsuranceResp>> {
  return NetUtil.request('/practice/insurance/v1/listByStu', { studentId }, { type: PracticeInsuranceResp });
}

/** The reasons a student can be exempted from the internship. */
export function requestNoPracticeDict(): Promise<RequestResult<QevDictResp>> {
  return requestDictList('nopractice');
}

/** A student's sign-in days and reports of one plan, against what the plan requires. */
export function requestProcessStatistics(planId: string, studentId: string | null): Promise<RequestResult<InternshipProcessResp>> {
  return NetUtil.request('/statistics/stu/practice/v3/find', { planId, studentId }, { type: InternshipProcessResp });
}

export interface ProjectQuery {
  currPage: number;
  pageSize: number;
  studentId: string | null;
  planId: string | null;
}

/** One page of a student's internship projects of one plan. */
export function requestStatusTask({ currPage, pageSize, studentId, planId }: ProjectQuery): Promise<RequestResult<InternshipprogramResp>> {
  return NetUtil.request('/practice/status/v3/task', { currPage, pageSize, studentId, planId }, { type: InternshipprogramResp });
}

/** A student's score sheet of one plan; the same call serves the student and the teacher. */
export function requestMyScoreByStu(planId: string | null, studentId: string | null): Promise<RequestResult<ResultsResp>> {
  return NetUtil.request('/practice/appraise/v5/getMyScoreByStu', { planId, studentId }, { type: ResultsResp });
}

export interface StudentReportQuery {
  currPage: number;
  pageSize: number;
  reportType: string;
  studentId: string | null;
  planId: string | null;
}

/** One page of a student's reports of one kind and plan, for the student's teacher. */
export function requestStudentReports({ currPage, pageSize, reportType, studentId, planId }: StudentReportQuery): Promise<RequestResult<ReportResp>> {
  return NetUtil.request('/practice/paper/v1/listByApp', { currPage, pageSize, reportType, studentId, planId }, { type: ReportResp });
}
