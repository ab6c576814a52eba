/**
 * The internship data pages' paths, as the server answers them: a student's plans for a teacher,
 * the student's base information (AES hex of a JSON object), insurance policies, the process
 * counters of a plan, the internship projects and the jobs tab with its job detail (the score sheet is
 * the scores' own).
 *
 * A student asks for themself (`studentId` null, or their own id); a teacher asks for one of the
 * adviser's students. A student keeps internship projects in department rotations: saved, changed
 * and deleted here, they show in the student's list, in the projects tab and to the adviser.
 */
import { authed, dayTextOf, fail, isText, pageOf, readPage, type RequestContext, type Resolver } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { studentPlans } from '../shared/plan_store';
import { Scores } from '../scores/store';
import {
  insuranceListPath,
  jobRoundListPath,
  officeListPath,
  processStatisticsPath,
  statusJobDetailPath,
  statusJobPath,
  statusTaskPath,
  stuPlanPath,
  studentBaseInfoPath,
  taskDeletePath,
  taskDictListPath,
  taskInfoPath,
  taskListByStuPath,
  taskSavePath,
  taskUpdatePath,
} from './paths';
import {
  brokenCipherStudentId,
  companiesOf,
  dictionaryOf,
  jobDetailRecord,
  jobsTabRecord,
  nextProjectNumber,
  offices,
  PracticeData,
  projectKeys,
  roster,
  type Json,
  type RosterStudent,
} from './store';

export const practiceDataMsg = {
  badParams: '参数错误',
  notYours: '无权查看该学生信息',
  notTeacher: '当前账号不是教师',
  notStudent: '当前账号不是学生',
  noProject: '实习项目不存在或已删除',
  notYourPlan: '不是您的实习计划',
  badPeriod: '开始时间不能大于结束时间',
  code500: '查询失败，请联系管理员',
} as const;

/**
 * The student a call asks about: a student only about themself (`studentId` null or their own), a
 * teacher about a student of the adviser's list. The key must be present, null or a text.
 */
function askedStudent({ account, body }: RequestContext): RosterStudent | Response {
  if (!('studentId' in body)) return fail(500, practiceDataMsg.badParams);
  const asked = body.studentId;
  if (asked !== null && typeof asked !== 'string') return fail(500, practiceDataMsg.badParams);
  if (account?.userType === 'student') {
    const own = account.orgJson.studentId;
    if (asked !== null && asked !== own) return fail(500, practiceDataMsg.notYours);
    return roster.find((s) => s.studentId === own) ?? fail(500, practiceDataMsg.notYours);
  }
  if (account?.userType !== 'teacher' || asked === null) return fail(500, practiceDataMsg.notYours);
  return roster.find((s) => s.studentId === asked) ?? fail(500, practiceDataMsg.notYours);
}

/** The plan of a call: a text (a list's plan may be null, a counter's may not). */
function planIdOf(body: Json, required: boolean): string | null | Response {
  const planId = body.planId ?? null;
  if (planId === null) return required ? fail(500, practiceDataMsg.badParams) : null;
  if (typeof planId !== 'string' || (required && planId.trim() === '')) return fail(500, practiceDataMsg.badParams);
  return planId;
}

/**
 * A plan's department rotations: each a department and the job the student holds there. They are
 * the rotations the student keeps under "科室轮转" (the scores' records), so one added there is
 * offered here; none is no list.
 */
function rotationsOf(account: DemoAccount | null, planId: string): Json[] | null {
  const studentId = account?.userType === 'student' ? account.orgJson.studentId : roster[0].studentId;
  const rows = studentId === null ? [] : Scores.rotationsOf(studentId, planId).map((r) => Scores.rotationInfo(r));
  return rows.length === 0 ? null : rows;
}

/** One page of the rows, or the refusal of a list request without a page. */
function listPage(body: Json, rows: Json[]): Json[] | Response {
  const page = readPage(body);
  return page === null ? fail(500, practiceDataMsg.badParams) : pageOf(rows, page);
}

function onStudent(path: string, answer: (entry: RosterStudent, ctx: RequestContext) => unknown) {
  return authed(path, (ctx) => {
    const entry = askedStudent(ctx);
    return entry instanceof Response ? entry : answer(entry, ctx);
  });
}

/** The signed-in student's roster entry, or the refusal a teacher gets on a student's own path. */
function ownStudent(account: DemoAccount | null): RosterStudent | Response {
  if (account?.userType !== 'student') return fail(500, practiceDataMsg.notStudent);
  return roster.find((s) => s.studentId === account.orgJson.studentId) ?? fail(500, practiceDataMsg.notYours);
}

/**
 * The project a student sends: every key of the record (the app writes them all), the required ones
 * filled, in one of the student's plans, ending no earlier than the day it starts. The refusal otherwise.
 */
function checkedProject(body: Json): Json | Response {
  if (projectKeys.some((k) => !(k in body))) return fail(500, practiceDataMsg.badParams);
  const required = ['planId', 'companyName', 'officeName', 'taskName', 'content', 'teacher', 'phone', 'teacherPost'] as const;
  if (required.some((k) => !isText(body[k]) || body[k] === '')) return fail(500, practiceDataMsg.badParams);
  if (typeof body.times !== 'number' || (body.isOutlineDemand !== 0 && body.isOutlineDemand !== 1)) return fail(500, practiceDataMsg.badParams);
  if (body.starNum !== null && typeof body.starNum !== 'number') return fail(500, practiceDataMsg.badParams);
  const start = dayTextOf(body.startTime);
  const end = dayTextOf(body.endTime);
  if (start === null || end === null) return fail(500, practiceDataMsg.badParams);
  if (start > end) return fail(500, practiceDataMsg.badPeriod);
  if (!studentPlans().some((p) => p.planId === body.planId)) return fail(500, practiceDataMsg.notYourPlan);
  return Object.fromEntries(projectKeys.map((k) => [k, body[k] ?? null]));
}

const jobAndProjectHandlers = [
  ...onStudent(statusJobPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    const page = listPage(body, planId === null ? [] : companiesOf(entry, planId).map((c) => jobsTabRecord(c, planId)));
    return page;
  }),
  ...onStudent(statusJobDetailPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    if (body.companyName !== null && !isText(body.companyName)) return fail(500, practiceDataMsg.badParams);
    const company = planId === null ? undefined : companiesOf(entry, planId).find((c) => c.name === body.companyName);
    return company === undefined ? null : jobDetailRecord(entry, company, planId!);
  }),
  ...authed(taskListByStuPath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    return listPage(body, planId === null || planId === '' ? [] : PracticeData.projectsOf(entry.studentId, planId));
  }),
  ...authed(taskInfoPath, ({ account, body }) => {
    if (!isText(body.jobTaskId)) return fail(500, practiceDataMsg.badParams);
    const found = PracticeData.findProject(body.jobTaskId);
    if (found === null) return fail(500, practiceDataMsg.noProject);
    // A student sees their own projects, a teacher those of the students guided.
    const own = account?.userType === 'student' ? account.orgJson.studentId === found.studentId : account?.userType === 'teacher' && roster.some((s) => s.studentId === found.studentId);
    return own ? found.project : fail(500, practiceDataMsg.notYours);
  }),
  ...authed(taskSavePath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    if (body.jobTaskId !== null && body.jobTaskId !== '') return fail(500, practiceDataMsg.badParams);
    const project = checkedProject(body);
    if (project instanceof Response) return project;
    const planId = project.planId as string;
    const saved = { ...project, jobTaskId: `jobTask-${planId}-${nextProjectNumber()}` };
    PracticeData.setProjects(entry.studentId, planId, [saved, ...PracticeData.projectsOf(entry.studentId, planId)]);
    return null;
  }),
  ...authed(taskUpdatePath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    if (!isText(body.jobTaskId) || body.jobTaskId === '') return fail(500, practiceDataMsg.badParams);
    const found = PracticeData.findProject(body.jobTaskId);
    if (found === null || found.studentId !== entry.studentId) return fail(500, practiceDataMsg.noProject);
    const project = checkedProject(body);
    if (project instanceof Response) return project;
    const oldPlan = found.project.planId as string;
    const newPlan = project.planId as string;
    const old = PracticeData.projectsOf(entry.studentId, oldPlan);
    if (oldPlan === newPlan) {
      PracticeData.setProjects(entry.studentId, oldPlan, old.map((p) => (p === found.project ? project : p)));
    } else {
      PracticeData.setProjects(entry.studentId, oldPlan, old.filter((p) => p !== found.project));
      PracticeData.setProjects(entry.studentId, newPlan, [project, ...PracticeData.projectsOf(entry.studentId, newPlan)]);
    }
    return null;
  }),
  ...authed(taskDeletePath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    const ids = body.jobTaskIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) return fail(500, practiceDataMsg.badParams);
    const found = ids.map((id) => PracticeData.findProject(id));
    if (found.some((f) => f === null || f.studentId !== entry.studentId)) return fail(500, practiceDataMsg.noProject);
    for (const f of found) {
      const planId = f!.project.planId as string;
      PracticeData.setProjects(entry.studentId, planId, PracticeData.projectsOf(entry.studentId, planId).filter((p) => p !== f!.project));
    }
    return null;
  }),
  ...authed(jobRoundListPath, ({ account, body }) => {
    if (!isText(body.planId)) return fail(500, practiceDataMsg.badParams);
    return rotationsOf(account, body.planId);
  }),
  ...authed(officeListPath, ({ body }) => {
    const page = listPage(body, [...offices]);
    return page;
  }),
  ...authed(taskDictListPath, ({ body }) => {
    if (!('officeId' in body)) return fail(500, practiceDataMsg.badParams);
    return listPage(body, dictionaryOf(body.officeId, body.officeName));
  }),
];

/**
 * A teacher's list of one student's reports ("studentId" in the body). The path is the review
 * list's, whose module answers the bodies without a student through this resolver.
 */
export const studentReportsAnswer: Resolver = (ctx) => {
  const entry = askedStudent(ctx);
  if (entry instanceof Response) return entry;
  const { body, account } = ctx;
  if (account?.userType !== 'teacher') return fail(500, practiceDataMsg.notTeacher);
  if (typeof body.reportType !== 'string') return fail(500, practiceDataMsg.badParams);
  const planId = planIdOf(body, false);
  if (planId instanceof Response) return planId;
  const rows = planId === null ? [] : PracticeData.reportsOf(entry.studentId, planId).filter((r) => body.reportType === '' || r.reportType === body.reportType);
  return listPage(body, rows);
};

export const practiceDataHandlers = [
  ...authed(stuPlanPath, ({ account, body }) => {
    if (account?.userType !== 'teacher') return fail(500, practiceDataMsg.notTeacher);
    if (typeof body.studentId !== 'string') return fail(500, practiceDataMsg.badParams);
    const entry = roster.find((s) => s.studentId === body.studentId);
    return entry === undefined ? fail(500, practiceDataMsg.notYours) : entry.plans();
  }),
  ...onStudent(studentBaseInfoPath, (entry, { encrypt }) => {
    const cipher = encrypt(JSON.stringify(entry.baseInfo));
    // Cut short of a whole block: the text is hex, but no AES text.
    return entry.studentId === brokenCipherStudentId ? cipher.slice(0, -6) : cipher;
  }),
  ...onStudent(insuranceListPath, (entry) => PracticeData.insuranceOf(entry.studentId)),
  ...onStudent(processStatisticsPath, (entry, { body }) => {
    const planId = planIdOf(body, true);
    return planId instanceof Response ? planId : PracticeData.processOf(entry.studentId, planId!);
  }),
  ...onStudent(statusTaskPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    return listPage(body, planId === null ? [] : PracticeData.projectsOf(entry.studentId, planId));
  }),
  ...jobAndProjectHandlers,
];
