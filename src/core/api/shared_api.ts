/**
 * The server calls that more than one feature makes (and the core stores built on them): each
 * path, body and answer model once, here, so the features share the call instead of copying it.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { JobroundResp } from '@/core/models/jobround';
import { PlanSelectResp } from '@/core/models/plan_select';
import { ReportDetailResp, ReportResp } from '@/core/models/report';
import { ResultsResp } from '@/core/models/results';
import { QevDictResp } from '@/core/models/qev_dict';
import { ReportWeeksResp } from '@/core/models/report_week';
import { UserInfoResp } from '@/core/models/user_info';
import { NetUtil, type RequestResult } from '@/core/net/net_util';

const userInfoPath = '/usercenter/user/v2/info';
const dictListPath = '/practice/qevdict/v1/list';
const stuPlanPath = '/practice/plan/v2/getStuPlan';
const subRuleStuSubNumPath = '/practice/paper/v1/subRuleStuSubNum';
const paperListPath = '/practice/paper/v1/listByApp';
const myScoreByStuPath = '/practice/appraise/v5/getMyScoreByStu';
const jobRoundListByTaskPath = '/practice/jobRound/v1/listByTask';
const paperWeeksPath = '/practice/paper/v2/getWeeks1';
const graduationReportInfoPath = '/vodi/report/v1/info';
const tpReportInfoPath = '/practice/tpReport/v2/info';
const userUpdatePath = '/usercenter/user/v2/update';

/** A user's profile; without `userId` the signed-in user's own. */
export function requestUserInfo(userId: string | null): Promise<RequestResult<UserInfoResp>> {
  return NetUtil.request(userInfoPath, userId === null ? {} : { userId }, { type: UserInfoResp });
}

/** One server dictionary (an option list named by its type), its rows read as dictionary rows. */
export function requestDictList(type: string): Promise<RequestResult<QevDictResp>> {
  return NetUtil.request(dictListPath, { type }, { type: QevDictResp });
}

/**
 * The same list as the server sent it, for a reader that takes what it can of each row: a row that
 * does not read as a dictionary row is left out instead of failing the whole answer.
 */
export function requestDictListJson(type: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(dictListPath, { type });
}

/** The plans of one student, as a teacher looks at them. */
export function requestStuPlan(studentId: string): Promise<RequestResult<PlanSelectResp>> {
  return NetUtil.request(stuPlanPath, { studentId }, { type: PlanSelectResp });
}

/** How many late reports of each kind the student may still hand in this month, read as it came. */
export function requestSubRuleStuSubNum(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(subRuleStuSubNumPath, {});
}

/**
 * A page of students' reports as a teacher lists them: the reports to review (the body names a
 * state and a plan) or one student's reports (it names the student); the one path answers both.
 */
export function requestPaperList(body: JsonObject): Promise<RequestResult<ReportResp>> {
  return NetUtil.request(paperListPath, body, { type: ReportResp });
}

/** The department rotations of a student's internship task in a plan: an internship project's department, a rotation summary's. */
export function requestJobRoundListByTask(planId: string): Promise<RequestResult<JobroundResp>> {
  return NetUtil.request(jobRoundListByTaskPath, { planId }, { type: JobroundResp });
}

/** The server's weeks a weekly report is written for (a teacher's own reports, a graduation project's), the one to start with marked. */
export function requestPaperWeeks(): Promise<RequestResult<ReportWeeksResp>> {
  return NetUtil.request(paperWeeksPath, {}, { type: ReportWeeksResp });
}

/** One graduation-project report, for its editor and for the report detail alike. */
export function requestGraduationReportInfo(reportId: string): Promise<RequestResult<ReportDetailResp>> {
  return NetUtil.request(graduationReportInfoPath, { reportId }, { type: ReportDetailResp });
}

/** A student's score sheet of a plan: the signed-in student's own, or (naming the student) one a teacher opens; the body goes as given. */
export function requestMyScoreByStu(body: { planId: string | null; studentId?: string | null }): Promise<RequestResult<ResultsResp>> {
  return NetUtil.request(myScoreByStuPath, { ...body }, { type: ResultsResp });
}

/** One teacher's practice report (a summary with its chain), as its author and its readers open it. */
export function requestTpReportInfo(reportId: string): Promise<RequestResult<ReportDetailResp>> {
  return NetUtil.request(tpReportInfoPath, { reportId }, { type: ReportDetailResp });
}

/** Changes a user's account: the signed-in user's own profile, or a student's password a teacher resets; the body goes as given. */
export function requestUserUpdate(body: JsonObject): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(userUpdatePath, body);
}
