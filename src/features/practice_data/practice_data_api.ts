/**
 * The server calls of the internship data pages (a student's plans come from the shared call): base
 * information, insurance policies, process counters, jobs, projects, score sheet and reports. Each
 * takes the viewed student's id, null in a student's own view: the server then answers for the
 * signed-in student. Then the plan detail, and the student's own projects with the department
 * rotations, departments and project names they are chosen from.
 */
import { requestDictList } from '@/core/api/shared_api';
import { JobroundResp } from '@/core/models/jobround';
import { PlanDetailResp } from '@/core/models/plan_detail';
import type { QevDictResp } from '@/core/models/qev_dict';
import type { ReportResp } from '@/core/models/report';
import type { ResultsResp } from '@/core/models/results';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import { PracticeInsuranceResp } from './models/insurance_models';
import { InternshipJobResp } from './models/internship_job_models';
import { InternshipprogramDetailResp, InternshipprogramResp, type InternshipprogramModel } from './models/internship_program_models';
import { PracticeJobDataResp } from './models/practice_job_data_models';
import { InternshipProcessResp } from './models/process_models';
import { openStudentBaseInfo, type StudentBaseInfo } from './models/student_base_info';
import { requestMyScoreByStu as requestMyScoreByStuOf, requestPaperList } from '@/core/api/shared_api';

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
  return requestMyScoreByStuOf({ planId, studentId });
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
  return requestPaperList({ currPage, pageSize, reportType, studentId, planId });
}

/** Every company the student has a job record at in the plan, in one page. */
export function requestStatusJob(studentId: string | null, planId: string | null): Promise<RequestResult<InternshipJobResp>> {
  return NetUtil.request('/practice/status/v3/job', { currPage: 1, pageSize: 99999, studentId, planId }, { type: InternshipJobResp });
}

export interface JobDetailQuery {
  studentId: string | null;
  planId: string | null;
  companyName: string | null;
}

/** The student's internship at one company within one plan. */
export function requestStatusJobDetail({ studentId, planId, companyName }: JobDetailQuery): Promise<RequestResult<PracticeJobDataResp>> {
  return NetUtil.request('/practice/status/v4/job', { studentId, planId, companyName }, { type: PracticeJobDataResp });
}

/** One plan in full. */
export function requestPlanInfo(planId: string | null): Promise<RequestResult<PlanDetailResp>> {
  return NetUtil.request('/practice/plan/v2/info', { planId }, { type: PlanDetailResp });
}

export interface OwnProjectQuery {
  currPage: number;
  pageSize: number;
  planId: string;
}

/** One page of the signed-in student's own projects of a plan. */
export function requestTaskListByStu({ currPage, pageSize, planId }: OwnProjectQuery): Promise<RequestResult<InternshipprogramResp>> {
  return NetUtil.request('/practice/task/v3/listByStu', { currPage, pageSize, planId }, { type: InternshipprogramResp });
}

/** One project. */
export function requestTaskInfo(jobTaskId: string): Promise<RequestResult<InternshipprogramDetailResp>> {
  return NetUtil.request('/practice/task/v3/info', { jobTaskId }, { type: InternshipprogramDetailResp });
}

/** A new project, the whole record as its writer gives it. */
export function requestTaskSave(record: InternshipprogramModel): Promise<RequestResult<RespMsg>> {
  return NetUtil.request('/practice/task/v3/save', record.toJson(), { type: RespMsg });
}

/** A stored project's changes, the whole record. */
export function requestTaskUpdate(record: InternshipprogramModel): Promise<RequestResult<RespMsg>> {
  return NetUtil.request('/practice/task/v3/update', record.toJson(), { type: RespMsg });
}

export function requestTaskDelete(jobTaskIds: string[]): Promise<RequestResult<RespMsg>> {
  return NetUtil.request('/practice/task/v3/delete', { jobTaskIds }, { type: RespMsg });
}

/** The department rotations of a plan, which a project's department is chosen from: the call the rotation summaries make too. */
export { requestJobRoundListByTask } from '@/core/api/shared_api';

/** The whole list of the search page: the caller's `detail` keys after the paging. */
const wholeList = { currPage: 1, pageSize: 10000 };

/** The school's departments. */
export function requestOfficeList(detail: Record<string, string | null>): Promise<RequestResult<JobroundResp>> {
  return NetUtil.request('/practice/office/v1/list', { ...wholeList, ...detail }, { type: JobroundResp });
}

/** The school's project names of one department. */
export function requestTaskDictList(detail: Record<string, string | null>): Promise<RequestResult<InternshipprogramResp>> {
  return NetUtil.request('/practice/task/dict/v1/list', { ...wholeList, ...detail }, { type: InternshipprogramResp });
}
