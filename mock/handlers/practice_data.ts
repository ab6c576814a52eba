/**
 * The internship data pages' paths, as the server answers them: a student's plans for a teacher,
 * the student's base information (AES hex of a JSON object), insurance policies, the process
 * counters of a plan, the internship projects, the score sheet and the reports a teacher lists.
 *
 * A student asks for themself (`studentId` null, or their own id); a teacher asks for one of the
 * adviser's students. The adviser guides three students: the demo student 李明 (three policies, a
 * plan with counters, projects, a score sheet and reports), 张华 (one policy, waiting to start) and
 * 赵敏 (no policy, exempted from the internship, and a base-information cipher that does not open).
 * Tests change the records through `PracticeData`; `resetServerState` restores them.
 */
import dayjs from 'dayjs';
import { delay, getResponse, HttpResponse } from 'msw';
import { authed, fail, onServerReset, type RequestContext } from '../protocol';
import { school, student } from '../fixtures/accounts';
import { demoPictureKey } from '../fixtures/stored_files';
import { studentPlans } from './plan';
import { JobRecords } from './job_record';

export const stuPlanPath = '/practice/plan/v2/getStuPlan';
export const studentBaseInfoPath = '/practice/baseInfo/student/v3/info';
export const insuranceListPath = '/practice/insurance/v1/listByStu';
export const processStatisticsPath = '/statistics/stu/practice/v3/find';
export const statusTaskPath = '/practice/status/v3/task';
export const myScoreByStuPath = '/practice/appraise/v5/getMyScoreByStu';
export const studentReportsPath = '/practice/paper/v1/listByApp';

export const practiceDataPaths = [stuPlanPath, studentBaseInfoPath, insuranceListPath, processStatisticsPath, statusTaskPath, myScoreByStuPath, studentReportsPath] as const;

export const practiceDataMsg = {
  badParams: '参数错误',
  notYours: '无权查看该学生信息',
  notTeacher: '当前账号不是教师',
  code500: '查询失败，请联系管理员',
} as const;

type Json = Record<string, unknown>;

/** One student of the adviser's list. */
export interface RosterStudent {
  studentId: string;
  userId: string;
  /** The base information as the server keeps it, before it is encrypted. */
  baseInfo: Json;
  /** The student's plans as a teacher receives them. */
  plans: () => Json[];
}

/** The stored key of the demo's photo, without the storage's "upload/" folder. */
const demoHeadImg = demoPictureKey.replace(/^upload\//, '');

function planOf(planId: string, changes: Json): Json {
  const plan = studentPlans().find((p) => p.planId === planId)!;
  return { ...plan, ...changes };
}

export const roster: readonly RosterStudent[] = [
  {
    studentId: student.orgJson.studentId!,
    userId: student.userId,
    baseInfo: {
      headImg: demoHeadImg,
      username: student.orgJson.userName,
      studentNumber: student.orgJson.studentNumber,
      mobile: student.phone,
      academeName: school.depName,
      majorName: school.majorName,
      className: school.className,
      gender: 1,
      familyName: '李建国',
      familyMobile: '13900000011',
    },
    plans: () => studentPlans(),
  },
  {
    studentId: '20002',
    userId: '10011',
    baseInfo: {
      headImg: null,
      username: '张华',
      studentNumber: '2022010203',
      mobile: '13800000011',
      academeName: school.depName,
      majorName: school.majorName,
      className: school.className,
      gender: 2,
      familyName: '张军',
      familyMobile: '13900000012',
    },
    plans: () => [planOf('9001', { practiceState: 2 })],
  },
  {
    studentId: '20003',
    userId: '10012',
    baseInfo: {
      headImg: null,
      username: '赵敏',
      studentNumber: '2022010204',
      mobile: '13800000012',
      academeName: school.depName,
      majorName: null,
      className: school.className,
      gender: '1',
      familyName: '赵刚',
      familyMobile: '13900000013',
    },
    // Exempted from the internship, for the reason "参军入伍" of the dictionary "nopractice".
    plans: () => [planOf('9001', { practiceState: 5, aboutType: 2 })],
  },
];

/** The student whose base information the server sends as a cipher that does not open. */
export const brokenCipherStudentId = '20003';

function policy(n: number, insuranceType: number, insurancePurchaser: number, name: string): Json {
  return {
    batchId: 'b2025',
    buyTime: '2025-02-10 10:00:00',
    insuranceBuyTime: '2025-02-10 10:00:00',
    insuranceEndTime: '2025-12-31 23:59:59',
    insuranceFileJson: null,
    insuranceFileList: [],
    insuranceId: `ins-${n}`,
    insuranceName: name,
    insuranceNum: `PICC2025${String(n).padStart(6, '0')}`,
    insurancePurchaser,
    insuranceStartTime: '2025-02-17 00:00:00',
    insuranceType,
    investorName: null,
    snowFlakeId: 1688000000000000 + n,
  };
}

function counters(values: Partial<Record<string, number>>): Json {
  const keys = [
    'dayReportNum', 'freeSignDayNum', 'leaveDayNum', 'monthReportNum', 'oughtSignDayNum', 'oughtToDayReportNum', 'oughtToMonthReportNum',
    'oughtToSummaryReportNum', 'oughtToWeekReportNum', 'replaceSignDayNum', 'signDayNum', 'summaryReportNum', 'weekReportNum',
  ];
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? 0]));
}

function project(n: number, planId: string, officeName: string, taskName: string, start: string, end: string, starNum: number): Json {
  return {
    auditor: null, company: null, content: `${taskName}：按带教老师的安排完成。`, post: null, project: null,
    teacher: '周工', phone: '13700000001', planId, companyName: '星河科技有限公司', officeName,
    startTime: `${start} 00:00:00`, endTime: `${end} 00:00:00`, taskName, times: 2, isOutlineDemand: 1, starNum,
    jobName: '前端开发实习生', jobId: 'job9001', jobRoundId: `round-${n}`, office: officeName, officeId: `office-${n}`,
    taskId: `task-${n}`, teacherPost: '高级工程师', isSelect: 1, jobTaskId: `jobTask-${planId}-${n}`,
  };
}

function scoreItem(n: number, planId: string, itemKey: string, itemName: string, prop: number, itemState: number, scoreFloat: number | null): Json {
  return {
    appraiseItemId: `item-${n}`, createTime: '2025-02-17 09:00:00', h5Url: null, h5Url1: itemKey === 'companyMultiple' ? 'https://h5.tavro.localhost:5173/#/company/score' : null,
    isDeleted: 0, isPoint: 0, isShowZeorProp: '0', itemKey, itemName, itemState, itemType: 1, planAppraiseItemId: `plan-item-${n}`, planId,
    planItemTabName: null, prop, score: scoreFloat === null ? null : Math.round(scoreFloat), scoreFloat, snowFlakeId: 1688000000100000 + n, stuItems: null,
  };
}

function sheet(entry: RosterStudent, planId: string, totalScore: number, items: Json[]): Json {
  const info = entry.baseInfo;
  return {
    stuItems: items, totalScore, totalScoreFloat: totalScore, planId, className: info.className, depName: info.academeName,
    headImg: info.headImg, jobCount: 1, majorName: info.majorName, planName: studentPlans().find((p) => p.planId === planId)?.planName ?? null,
    studentId: entry.studentId, studentNumber: info.studentNumber, type: null, username: info.username,
  };
}

const reportKinds = { day: '日报', week: '周报', month: '月报', summary: '总结' } as const;
type ReportKind = keyof typeof reportKinds;

/** The demo student's reports of a plan, newest first, dated back from today. */
function reportsOf(entry: RosterStudent, planId: string, counts: Record<ReportKind, number>): Json[] {
  const today = dayjs().startOf('day');
  const rows: Json[] = [];
  const job = JobRecords.of(entry.userId, planId);
  for (const kind of Object.keys(counts) as ReportKind[]) {
    for (let i = 0; i < counts[kind]; i++) {
      const at = kind === 'day' ? today.subtract(i + 1, 'day') : kind === 'week' ? today.subtract(i + 1, 'week') : today.subtract(i + 1, 'month');
      const weekStart = at.subtract((at.day() + 6) % 7, 'day');
      rows.push({
        attachmentList: [], content: `${reportKinds[kind]}第${i + 1}篇：本期完成了页面开发与联调，下期继续跟进测试问题。`,
        createTime: at.hour(20).format('YYYY-MM-DD HH:mm:ss'),
        endTime: kind === 'week' ? weekStart.add(6, 'day').format('YYYY-MM-DD 00:00:00') : null,
        headImg: entry.baseInfo.headImg, yearmonth: kind === 'month' ? at.format('YYYY-MM') : null,
        imageList: i === 0 && kind === 'day' ? [{ url: demoHeadImg, name: 'photo_a.png', size: '1024', type: 'png' }] : [],
        planId, planName: studentPlans().find((p) => p.planId === planId)?.planName ?? null,
        reportId: `report-${planId}-${kind}-${i + 1}`, reportType: kind,
        reportTime: kind === 'day' ? at.format('YYYY-MM-DD 09:00:00') : null,
        isOnTime: kind === 'day' && i % 7 === 3 ? 0 : 1,
        startTime: kind === 'week' ? weekStart.format('YYYY-MM-DD 00:00:00') : null,
        state: i % 3 === 0 ? 0 : 1, studentNumber: entry.baseInfo.studentNumber,
        title: `${reportKinds[kind]}：${at.format('MM月DD日')}`, username: entry.baseInfo.username,
        weeks: kind === 'week' ? `第${counts.week - i}周` : null, videoUrl: null,
        companyName: job?.companyName ?? null, jobName: job?.jobName ?? null,
      });
    }
  }
  return rows;
}

interface Records {
  insurance: Map<string, Json[]>;
  process: Map<string, Json>;
  projects: Map<string, Json[]>;
  scores: Map<string, Json>;
  reports: Map<string, Json[]>;
}

const key = (studentId: string, planId: string) => `${studentId}:${planId}`;

function shipped(): Records {
  const [li, zhang, zhao] = roster;
  return {
    insurance: new Map([
      [li.studentId, [policy(1, 1, 1, '学生实习责任保险'), policy(2, 2, 2, '团体意外伤害保险'), policy(3, 3, 3, '补充医疗保险')]],
      [zhang.studentId, [policy(4, 2, 1, '团体意外伤害保险')]],
      [zhao.studentId, []],
    ]),
    process: new Map([
      [key(li.studentId, '9001'), counters({ signDayNum: 56, replaceSignDayNum: 2, freeSignDayNum: 3, oughtSignDayNum: 90, leaveDayNum: 1, dayReportNum: 48, oughtToDayReportNum: 90, weekReportNum: 8, oughtToWeekReportNum: 18, monthReportNum: 2, oughtToMonthReportNum: 4, summaryReportNum: 0, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '8001'), counters({ signDayNum: 30, replaceSignDayNum: 3, freeSignDayNum: 2, oughtSignDayNum: 35, dayReportNum: 28, oughtToDayReportNum: 35, weekReportNum: 5, oughtToWeekReportNum: 5, monthReportNum: 1, oughtToMonthReportNum: 1, summaryReportNum: 1, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '9000'), counters({})],
      [key(zhang.studentId, '9001'), counters({ oughtSignDayNum: 90, oughtToDayReportNum: 90, oughtToWeekReportNum: 18, oughtToMonthReportNum: 4, oughtToSummaryReportNum: 1 })],
      [key(zhao.studentId, '9001'), counters({})],
    ]),
    projects: new Map([
      [key(li.studentId, '9001'), [
        project(1, '9001', '研发部', '登录页面开发', '2025-03-03', '2025-03-14', 4),
        project(2, '9001', '测试部', '接口自动化测试', '2025-03-17', '2025-03-28', 3),
        project(3, '9001', '运维部', '发布流程演练', '2025-04-07', '2025-04-11', 5),
      ]],
      [key(li.studentId, '8001'), [project(4, '8001', '研发部', '需求调研', '2024-03-04', '2024-03-15', 4)]],
    ]),
    scores: new Map([
      [key(li.studentId, '9001'), sheet(li, '9001', 85.5, [
        scoreItem(1, '9001', 'schoolTeacher', '指导老师评分', 40, 1, 88),
        scoreItem(2, '9001', 'companyMultiple', '企业评价', 40, 1, 84.5),
        scoreItem(3, '9001', 'selfMultiple', '自我评价', 20, 0, null),
      ])],
      [key(li.studentId, '8001'), sheet(li, '8001', 90, [scoreItem(4, '8001', 'schoolTeacher', '指导老师评分', 100, 1, 90)])],
    ]),
    reports: new Map([
      [key(li.studentId, '9001'), reportsOf(li, '9001', { day: 48, week: 8, month: 2, summary: 0 })],
      [key(li.studentId, '8001'), reportsOf(li, '8001', { day: 28, week: 5, month: 1, summary: 1 })],
    ]),
  };
}

let records = shipped();
onServerReset(() => {
  records = shipped();
});

/** The records behind the paths, by student id (and plan id); a test changes them for one test. */
export const PracticeData = {
  insuranceOf: (studentId: string): Json[] => records.insurance.get(studentId) ?? [],
  setInsurance(studentId: string, policies: Json[]): void {
    records.insurance.set(studentId, policies);
  },
  processOf: (studentId: string, planId: string): Json | null => records.process.get(key(studentId, planId)) ?? null,
  setProcess(studentId: string, planId: string, values: Json | null): void {
    if (values === null) records.process.delete(key(studentId, planId));
    else records.process.set(key(studentId, planId), values);
  },
  projectsOf: (studentId: string, planId: string): Json[] => records.projects.get(key(studentId, planId)) ?? [],
  setProjects(studentId: string, planId: string, list: Json[]): void {
    records.projects.set(key(studentId, planId), list);
  },
  scoresOf: (studentId: string, planId: string): Json | null => records.scores.get(key(studentId, planId)) ?? null,
  reportsOf: (studentId: string, planId: string): Json[] => records.reports.get(key(studentId, planId)) ?? [],
  setReports(studentId: string, planId: string, list: Json[]): void {
    records.reports.set(key(studentId, planId), list);
  },
  project,
  policy,
  counters,
};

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

function pageOf(body: Json, rows: Json[]): Json[] | Response {
  const { currPage, pageSize } = body;
  if (typeof currPage !== 'number' || typeof pageSize !== 'number' || currPage < 1 || pageSize < 1) return fail(500, practiceDataMsg.badParams);
  return rows.slice((currPage - 1) * pageSize, currPage * pageSize);
}

function onStudent(path: string, answer: (entry: RosterStudent, ctx: RequestContext) => unknown) {
  return authed(path, (ctx) => {
    const entry = askedStudent(ctx);
    return entry instanceof Response ? entry : answer(entry, ctx);
  });
}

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
    return pageOf(body, planId === null ? [] : PracticeData.projectsOf(entry.studentId, planId));
  }),
  ...onStudent(myScoreByStuPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    return (planId === null ? null : PracticeData.scoresOf(entry.studentId, planId)) ?? sheet(entry, planId ?? '', -1, []);
  }),
  ...onStudent(studentReportsPath, (entry, { body, account }) => {
    if (account?.userType !== 'teacher') return fail(500, practiceDataMsg.notTeacher);
    if (typeof body.reportType !== 'string') return fail(500, practiceDataMsg.badParams);
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    const rows = planId === null ? [] : PracticeData.reportsOf(entry.studentId, planId).filter((r) => body.reportType === '' || r.reportType === body.reportType);
    return pageOf(body, rows);
  }),
];

/**
 * How a path misbehaves for a test: the server refuses with a message, the network drops, or the
 * usual answer comes late.
 */
export type Failure = { refuse: string } | 'network' | { slowMs: number };

/**
 * Handlers that make one path of these pages misbehave, for `server.use` or a browser test's
 * overrides; with `active`, only while it answers true (the usual answer otherwise).
 */
export function failingPracticeData(path: (typeof practiceDataPaths)[number], failure: Failure, active: () => boolean = () => true) {
  return authed(path, async ({ request }) => {
    if (!active()) return (await getResponse(practiceDataHandlers, request)) ?? fail(500, practiceDataMsg.code500);
    if (failure === 'network') return HttpResponse.error();
    if ('refuse' in failure) return fail(500, failure.refuse);
    await delay(failure.slowMs);
    return (await getResponse(practiceDataHandlers, request)) ?? fail(500, practiceDataMsg.code500);
  });
}
