/**
 * The teachers' side of the reports, as the server keeps it: the review lists of the students'
 * reports (one store with the students' own paths, `ReportStore`, so a report a student hands in
 * is in the "待批阅" list and counts as handed in at once), the hand-in statistics of a period with
 * the reminder that records whom it reached, the promoted reports, and the teachers' own reports
 * (`TeacherReports`: the adviser writes them, managers read every teacher's).
 *
 * Each statistics student is a student of the adviser's roster in the plan; one has handed in this
 * week's weekly report, so a reminder for the week reaches the others. The paths check what the real
 * server does: teachers only, every key the page always sends, the list of a teacher's own reports
 * signed over the user id, role key and kind joined (a manager reads it unsigned), a save with all
 * the record's keys, a title, a content and the kind's period. `TeacherReportFaults` makes a path
 * fail for a test (a refusal with a message, a network failure, a slow answer).
 */
import dayjs, { type Dayjs } from 'dayjs';
import { HttpResponse } from 'msw';
import { accounts, student, type DemoAccount } from '../fixtures/accounts';
import { demoPictureKey } from '../fixtures/stored_files';
import { authed, fail, onServerReset, serverSign, type JsonBody, type RequestContext } from '../protocol';
import { pathFaults } from '../path_faults';
import { ReportPromotions } from './report_detail';
import { demoWeeks, listedCopy, reportInfoAnswer, reportInfoPath, reportKeys, ReportStore, type ReportFault, type ReportJson } from './reports';
import { roster, studentReportsAnswer } from './practice_data';

export const reviewListPath = '/practice/paper/v1/listByApp';
export const statisticsCountPath = '/practice/paper/v2/statisticsCount';
export const statisticsPath = '/practice/paper/v2/statistics';
export const batchReportMessagePath = '/msg/notice/v1/batchReportMessage';
export const excellentListPath = '/practice/excellent/v1/listByApp';
export const teacherReportListPath = '/practice/teacherReport/v2/list';
export const teacherReportSavePath = '/practice/teacherReport/v2/save';
export const teacherReportUpdatePath = '/practice/teacherReport/v2/update';
export const teacherReportInfoPath = '/practice/teacherReport/v2/info';

export const teacherReportMsg = {
  badParams: '参数错误',
  notTeacher: '当前账号不是教师',
  missingKeys: '报告数据不完整',
  noTitle: '请填写标题',
  noContent: '请填写内容',
  noWeek: '请选择周次和时间',
  noMonth: '请选择月份',
  unknownReport: '报告不存在',
  badType: '提醒类型错误',
};

const kinds = ['day', 'week', 'month', 'summary'] as const;
const isKind = (value: unknown): value is (typeof kinds)[number] => typeof value === 'string' && (kinds as readonly string[]).includes(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNullableText = (value: unknown): value is string | null => value === null || typeof value === 'string';
const isPageNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;
const timeText = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');
const dayOf = (text: unknown): string | null => (isText(text) ? text.slice(0, 10) : null);

type Json = Record<string, unknown>;

// ---- faults ------------------------------------------------------------------------

export type TeacherReportFault = ReportFault;
const faults = pathFaults();

export const TeacherReportFaults = {
  set: faults.set,
};

const withFaults = faults.wrap;

function teacherOf(ctx: RequestContext): DemoAccount | Response {
  return ctx.account?.userType === 'teacher' ? ctx.account : fail(500, teacherReportMsg.notTeacher);
}

/** Managers read every teacher's own reports; the advisers and class teachers only their own. */
const managerRoles = ['schoolManager', 'depManager'];
const isManager = (account: DemoAccount) => managerRoles.includes(account.roleKey);

/** A page of rows, and in `flag` how many there are over all pages. */
function pageAnswer(rows: Json[], currPage: number, pageSize: number): Response {
  const from = (currPage - 1) * pageSize;
  return HttpResponse.json({ code: 200, msg: 'success', flag: rows.length, data: rows.slice(from, from + pageSize) });
}

// ---- the students' reports: other students of the roster -------------------------------

/** The demo's second student hands in this week's weekly report; the others have not. */
const weekWriter = roster[1];

function seedOtherStudents(): void {
  const thisWeek = demoWeeks().at(-1)!;
  const report = {
    ...Object.fromEntries(reportKeys.map((k) => [k, null])),
    reportId: 'rp-z-0001',
    reportType: 'week',
    planId: '9001',
    planName: '2025届顶岗实习',
    state: 0,
    title: '本周周报：测试用例整理',
    content: '本周整理了登录与报告模块的测试用例，补充了边界情况，和测试同事一起回归了主要流程。下周继续跟进发现的问题，并学习自动化测试的写法。',
    weeks: thisWeek.weeks,
    startTime: thisWeek.startTime,
    endTime: thisWeek.endTime,
    createTime: timeText(dayjs().startOf('day').add(8, 'hour')),
    isOnTime: 1,
    username: weekWriter.baseInfo.username,
    studentId: weekWriter.studentId,
    studentNumber: weekWriter.baseInfo.studentNumber,
    schoolId: '3301',
    createBy: weekWriter.userId,
  } as ReportJson;
  ReportStore.put(report, weekWriter.userId);
}

// ---- review lists --------------------------------------------------------------------------

const reviewList = withFaults(reviewListPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const { state, reportType, planId, currPage, pageSize } = ctx.body;
  if ((state !== 0 && state !== 3) || !isText(reportType) || !isText(planId) || !isPageNumber(currPage) || !isPageNumber(pageSize)) {
    return fail(500, teacherReportMsg.badParams);
  }
  return pageAnswer(ReportStore.reviewList(state, reportType, planId), currPage, pageSize);
});

// ---- statistics and reminders ---------------------------------------------------------------

const periodKeys = ['planId', 'reportType', 'dateTime', 'startTime', 'endTime'] as const;

interface Period {
  planId: string;
  kind: string;
  dateTime: string | null;
  startTime: string | null;
  endTime: string | null;
}

function periodOf(body: JsonBody): Period | Response {
  if (periodKeys.some((k) => !Object.hasOwn(body, k))) return fail(500, teacherReportMsg.badParams);
  const { planId, reportType, dateTime, startTime, endTime } = body;
  if (!isText(planId) || !isKind(reportType) || !isNullableText(dateTime) || !isNullableText(startTime) || !isNullableText(endTime)) {
    return fail(500, teacherReportMsg.badParams);
  }
  return { planId, kind: reportType, dateTime, startTime, endTime };
}

/** Whether a stored report covers the period; a period the page has not set yet matches every report of the kind. */
function covers(report: ReportJson, period: Period): boolean {
  if (report.reportType !== period.kind) return false;
  if (period.planId !== '' && report.planId !== period.planId) return false;
  switch (period.kind) {
    case 'day':
      return period.dateTime === null || dayOf(report.reportTime) === dayOf(period.dateTime);
    case 'month':
      return period.dateTime === null || report.yearmonth === period.dateTime.slice(0, 7);
    case 'week':
      return period.startTime === null || dayOf(report.startTime) === dayOf(period.startTime);
    default:
      return true;
  }
}

interface StatisticsStudent {
  userId: string;
  row: Json;
  handedIn: boolean;
}

/** The roster's students of the plan ('' for all), each with whether a report of the period is in. */
function studentsOf(period: Period): StatisticsStudent[] {
  return roster
    .map((entry) => ({ entry, plan: entry.plans().find((p) => period.planId === '' || p.planId === period.planId) }))
    .filter(({ plan }) => plan !== undefined)
    .map(({ entry, plan }) => ({
      userId: entry.userId,
      handedIn: ReportStore.listOf(entry.userId, String(plan!.planId), period.kind).some((r) => covers(r, period)),
      row: {
        userId: entry.userId,
        stuName: entry.baseInfo.username,
        stuNum: entry.baseInfo.studentNumber,
        headImg: entry.baseInfo.headImg ?? null,
        // The third student never bound an account to the app.
        bindState: entry.userId === roster[2].userId ? 0 : 1,
        practiceState: typeof plan!.practiceState === 'number' ? plan!.practiceState : null,
      },
    }));
}

const statisticsCount = withFaults(statisticsCountPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const period = periodOf(ctx.body);
  if (period instanceof Response) return period;
  const students = studentsOf(period);
  return { studentCount: students.length, applyCount: students.filter((s) => s.handedIn).length };
});

const statistics = withFaults(statisticsPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const period = periodOf(ctx.body);
  if (period instanceof Response) return period;
  const { state, currPage, pageSize } = ctx.body;
  if ((state !== 0 && state !== 1) || !isPageNumber(currPage) || !isPageNumber(pageSize)) return fail(500, teacherReportMsg.badParams);
  const rows = studentsOf(period)
    .filter((s) => s.handedIn === (state === 1))
    .map((s) => s.row);
  return pageAnswer(rows, currPage, pageSize);
});

export interface SentReminder {
  senderId: string;
  type: string;
  /** The students the reminder reached, in the order sent. */
  toIds: string[];
  createTime: string | null;
  yearmonth: string | null;
  startTime: string | null;
  endTime: string | null;
}

let reminders: SentReminder[] = [];

export const ReportReminders = {
  /** The reminders sent, oldest first. */
  sent(): SentReminder[] {
    return [...reminders];
  },
};

const reminderKeys = ['toIds', 'type', 'createTime', 'yearmonth', 'startTime', 'endTime'] as const;
const reminderTypes = kinds.map((k) => `${k}ReportNotice`);

const batchReportMessage = withFaults(batchReportMessagePath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  if (reminderKeys.some((k) => !Object.hasOwn(ctx.body, k)) || reminderKeys.some((k) => !isNullableText(ctx.body[k]))) return fail(500, teacherReportMsg.badParams);
  const body = ctx.body as Record<(typeof reminderKeys)[number], string | null>;
  if (body.type === null || !reminderTypes.includes(body.type)) return fail(500, teacherReportMsg.badType);
  reminders.push({
    senderId: account.userId,
    type: body.type,
    toIds: (body.toIds ?? '').split(',').filter((id) => id !== ''),
    createTime: body.createTime,
    yearmonth: body.yearmonth,
    startTime: body.startTime,
    endTime: body.endTime,
  });
  return null;
});

// ---- promoted reports ----------------------------------------------------------------------

/** The demo's reviewed weekly and monthly reports were promoted before the session began. */
function seededPromotions(): string[] {
  const reviewed = (kind: string) => ReportStore.listOf(student.userId, '9001', kind).find((r) => r.state === 1)?.reportId;
  return [reviewed('week'), reviewed('month')].filter((id): id is string => id !== undefined);
}

let seededPromoted: string[] = [];

const excellentList = withFaults(excellentListPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const ids = [...new Set([...ReportPromotions.all().reverse(), ...seededPromoted])];
  return ids.map((id) => (ReportStore.get(id) ?? listedCopy(id))?.report).filter((r) => r !== undefined);
});

// ---- teachers' own reports ------------------------------------------------------------------

interface TeacherReport {
  authorId: string;
  report: Json;
  /** The body each save or update came with. */
  sent: Json | null;
}

let teacherReports = new Map<string, TeacherReport>();
let teacherReportCount = 0;

/** The writer's fields of a teacher's report, as both the report list and the managers' list read them. */
function teacherFields(account: DemoAccount): Json {
  return {
    username: account.orgJson.userName,
    teacherNumber: account.orgJson.teacherNumber,
    teacherId: account.orgJson.teacheId,
    academeName: account.orgJson.depName,
    academeId: account.orgJson.depId,
    schoolId: account.orgJson.schoolId,
    schoolName: account.orgJson.schoolName,
    createBy: account.userId,
    createByName: account.orgJson.userName,
    headImg: null,
  };
}

/** The stored pictures as both readers list them: `imageList` for the writer, `attachmentList` for the managers. */
function withPictures(report: Json, images: unknown): void {
  const keys = Array.isArray(images) ? images.map((i) => (typeof i === 'object' && i !== null ? (i as Json).url : null)).filter(isText) : [];
  report.imageList = keys.map((url) => ({ name: url.slice(url.lastIndexOf('/') + 1), size: null, type: 'image', url }));
  report.attachmentList = keys.map((url) => ({ name: url.slice(url.lastIndexOf('/') + 1), size: null, url }));
  report.attachments = keys.length > 0 ? keys.join(',') : null;
}

const writerKeys = ['title', 'content', 'weeks', 'startTime', 'endTime', 'yearmonth', 'videoUrl', 'videoTitle'] as const;

function store(account: DemoAccount, fields: Json, images: unknown, at: Dayjs): Json {
  teacherReportCount += 1;
  const reportId = `tr${String(teacherReportCount).padStart(4, '0')}`;
  const report: Json = {
    ...Object.fromEntries(reportKeys.map((k) => [k, null])),
    ...teacherFields(account),
    ...fields,
    reportId,
    createTime: timeText(at),
    state: null,
  };
  withPictures(report, images);
  teacherReports.set(reportId, { authorId: account.userId, report, sent: null });
  return report;
}

function seedTeacherReports(): void {
  const adviser = accounts.find((a) => a.key === 'teacher')!;
  const now = dayjs();
  const lastWeek = demoWeeks().at(-2)!;
  store(adviser, { reportType: 'day', title: '走访实习单位', content: '上午到星河科技走访了两名实习学生，了解了岗位安排和住宿情况，和企业导师沟通了考核方式。' }, [{ url: demoPictureKey.replace(/^upload\//, '') }], now.subtract(1, 'day').hour(17));
  store(adviser, { reportType: 'week', title: '第七周指导周报', content: '本周批阅了学生的日报和周报，集中答复了三名学生关于实习协议的问题。', weeks: lastWeek.weeks, startTime: lastWeek.startTime, endTime: lastWeek.endTime }, [], now.subtract(3, 'day').hour(18));
  store(adviser, { reportType: 'month', title: '上月指导月报', content: '上月完成了全部学生的岗位审核，组织了一次线上实习交流会。', yearmonth: now.subtract(1, 'month').format('YYYY-MM') }, [], now.subtract(20, 'day').hour(16));
}

export const TeacherReports = {
  /** A writer's own reports of a kind, newest first. */
  of(userId: string, kind: string): Json[] {
    return [...teacherReports.values()]
      .filter((t) => t.authorId === userId && t.report.reportType === kind)
      .map((t) => t.report)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  },
  get(reportId: string): TeacherReport | null {
    return teacherReports.get(reportId) ?? null;
  },
};

/** Every teacher's reports of a kind (null: every kind), newest first, as a manager lists them. */
function allOf(kind: string | null): Json[] {
  return [...teacherReports.values()]
    .map((t) => t.report)
    .filter((r) => kind === null || kind === '' || r.reportType === kind)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

const teacherReportList = withFaults(teacherReportListPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const { currPage, pageSize, reportType } = ctx.body;
  if (!isPageNumber(currPage) || !isPageNumber(pageSize) || !isNullableText(reportType)) return fail(500, teacherReportMsg.badParams);
  if (isManager(account)) return pageAnswer(allOf(reportType), currPage, pageSize);
  // A teacher's own list is signed over the user id, the role key and the kind joined.
  const expected = serverSign([`${account.userId}${account.roleKey}${reportType ?? ''}`], ctx.endpoint.signSalt);
  if (ctx.request.headers.get('sign') !== expected) return fail(400, '签名校验失败');
  return pageAnswer(TeacherReports.of(account.userId, reportType ?? ''), currPage, pageSize);
});

/** What a save and an update check of the report sent: all its keys, a kind, a title, a content and the kind's period. */
function checkSent(body: JsonBody): Response | null {
  if (reportKeys.some((k) => !Object.hasOwn(body, k))) return fail(500, teacherReportMsg.missingKeys);
  if (!isKind(body.reportType)) return fail(500, teacherReportMsg.badParams);
  if (!isText(body.title) || body.title === '') return fail(500, teacherReportMsg.noTitle);
  if (!isText(body.content) || body.content === '') return fail(500, teacherReportMsg.noContent);
  if (body.reportType === 'week' && (!isText(body.weeks) || body.weeks === '' || !isText(body.startTime) || body.startTime === '')) return fail(500, teacherReportMsg.noWeek);
  if (body.reportType === 'month' && (!isText(body.yearmonth) || body.yearmonth === '')) return fail(500, teacherReportMsg.noMonth);
  return null;
}

const writerFields = (body: JsonBody): Json => Object.fromEntries(writerKeys.map((k) => [k, body[k] ?? null]));
const sentBody = (body: JsonBody): Json => {
  const { t: _t, ...rest } = body;
  return rest;
};

const save = withFaults(teacherReportSavePath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused) return refused;
  if (isText(ctx.body.reportId) && ctx.body.reportId !== '') return fail(500, teacherReportMsg.badParams);
  const report = store(account, { ...writerFields(ctx.body), reportType: ctx.body.reportType }, ctx.body.imageList, dayjs());
  teacherReports.get(String(report.reportId))!.sent = sentBody(ctx.body);
  return report.reportId;
});

const update = withFaults(teacherReportUpdatePath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused) return refused;
  const stored = isText(ctx.body.reportId) ? TeacherReports.get(ctx.body.reportId) : null;
  if (stored === null || stored.authorId !== account.userId) return fail(500, teacherReportMsg.unknownReport);
  Object.assign(stored.report, writerFields(ctx.body), { reportType: ctx.body.reportType });
  withPictures(stored.report, ctx.body.imageList);
  stored.sent = sentBody(ctx.body);
  return stored.report.reportId;
});

/** A teacher reads his own reports; a manager anyone's. */
function readable(ctx: RequestContext): Json | null | Response {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  if (!isText(ctx.body.reportId)) return fail(500, teacherReportMsg.badParams);
  const stored = TeacherReports.get(ctx.body.reportId);
  if (stored === null || (!isManager(account) && stored.authorId !== account.userId)) return null;
  return stored.report;
}

const info = withFaults(teacherReportInfoPath, readable);
const teacherReportInfo = withFaults(reportInfoPath, readable);

onServerReset(() => {
  faults.clear();
  reminders = [];
  teacherReportCount = 0;
  teacherReports = new Map();
  seedTeacherReports();
  seedOtherStudents();
  seededPromoted = seededPromotions();
});
seedTeacherReports();
seedOtherStudents();
seededPromoted = seededPromotions();

/** The teacher's own list checks its sign itself, since a manager reads the same path unsigned. */
export const reportsTeacherHandlers = [
  // The same path lists one student's reports for the internship data pages ("studentId" in the body).
  ...authed(reviewListPath, (ctx) => (Object.hasOwn(ctx.body, 'studentId') ? studentReportsAnswer(ctx) : reviewList(ctx))),
  // A teacher's own report opens in his editor through the students' report path.
  ...authed(reportInfoPath, (ctx) => (isText(ctx.body.reportId) && TeacherReports.get(ctx.body.reportId) !== null ? teacherReportInfo(ctx) : reportInfoAnswer(ctx))),
  ...authed(statisticsCountPath, statisticsCount),
  ...authed(statisticsPath, statistics),
  ...authed(batchReportMessagePath, batchReportMessage),
  ...authed(excellentListPath, excellentList),
  ...authed(teacherReportListPath, teacherReportList),
  ...authed(teacherReportSavePath, save),
  ...authed(teacherReportUpdatePath, update),
  ...authed(teacherReportInfoPath, info),
];

