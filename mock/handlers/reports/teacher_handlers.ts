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
import dayjs from 'dayjs';
import type { DemoAccount } from '../../fixtures/accounts';
import { authed, dayTextOf, fail, isNullableText, isText, pageAnswer, readPage, readPaging, serverSign, type JsonBody, type RequestContext } from '../../protocol';
import { studentReportsAnswer, roster } from '../practice_data';
import { rosterStudent } from '../../fixtures/class_roster';
import { ReportPromotions } from './report_detail_store';
import { isKind, kinds, reportKeys, ReportStore, type ReportJson } from './store';
import { reportInfoAnswer } from './handlers';
import { reportInfoPath } from './paths';
import {
  batchReportMessagePath,
  excellentListPath,
  reviewListPath,
  statisticsCountPath,
  statisticsPath,
  teacherReportInfoPath,
  teacherReportListPath,
  teacherReportSavePath,
  teacherReportUpdatePath,
} from './teacher_paths';
import {
  allOf,
  ReportReminders,
  seededPromotionIds,
  storeTeacherReport,
  teacherReportFaults,
  TeacherReports,
  withPictures,
  writerKeys,
} from './teacher_store';

type Json = Record<string, unknown>;

const withFaults = teacherReportFaults.wrap;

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


function teacherOf(ctx: RequestContext): DemoAccount | Response {
  return ctx.account?.userType === 'teacher' ? ctx.account : fail(500, teacherReportMsg.notTeacher);
}

/** Managers read every teacher's own reports; the advisers and class teachers only their own. */
const managerRoles = ['schoolManager', 'depManager'];
const isManager = (account: DemoAccount) => managerRoles.includes(account.roleKey);


// ---- review lists --------------------------------------------------------------------------

const reviewList = withFaults(reviewListPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const paging = readPaging(ctx.body);
  const { state, reportType } = ctx.body;
  if ((state !== 0 && state !== 3) || !isText(reportType) || paging === null) return fail(500, teacherReportMsg.badParams);
  return pageAnswer(ReportStore.reviewList(state, reportType, paging.planId), paging);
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

/** Whether two date texts name one day. */
function sameDay(a: unknown, b: unknown): boolean {
  const day = dayTextOf(a);
  return day !== null && day === dayTextOf(b);
}

/** Whether a stored report covers the period; a period the page has not set yet matches every report of the kind. */
function covers(report: ReportJson, period: Period): boolean {
  if (report.reportType !== period.kind) return false;
  if (period.planId !== '' && report.planId !== period.planId) return false;
  switch (period.kind) {
    case 'day':
      return period.dateTime === null || sameDay(report.reportTime, period.dateTime);
    case 'month':
      return period.dateTime === null || report.yearmonth === period.dateTime.slice(0, 7);
    case 'week':
      return period.startTime === null || sameDay(report.startTime, period.startTime);
    default:
      return true;
  }
}

interface StatisticsStudent {
  userId: string;
  row: Json;
  handedIn: boolean;
}

/**
 * The roster's students of the plan ('' for all) who owe its reports, interning in it (or having
 * interned, in a plan that ended), each with whether a report of the period is in.
 */
function studentsOf(period: Period): StatisticsStudent[] {
  return roster
    .map((entry) => ({ entry, plan: entry.plans().find((p) => period.planId === '' || p.planId === period.planId) }))
    .filter(({ plan }) => plan !== undefined && (plan.practiceState === 3 || plan.practiceState === 4))
    .map(({ entry, plan }) => ({
      userId: entry.userId,
      handedIn: ReportStore.listOf(entry.userId, String(plan!.planId), period.kind).some((r) => covers(r, period)),
      row: {
        userId: entry.userId,
        stuName: entry.baseInfo.username,
        stuNum: entry.baseInfo.studentNumber,
        headImg: entry.baseInfo.headImg ?? null,
        bindState: rosterStudent(entry.studentId)?.bound === true ? 1 : 0,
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
  const page = readPage(ctx.body);
  const { state } = ctx.body;
  if ((state !== 0 && state !== 1) || page === null) return fail(500, teacherReportMsg.badParams);
  const rows = studentsOf(period)
    .filter((s) => s.handedIn === (state === 1))
    .map((s) => s.row);
  return pageAnswer(rows, page);
});


const reminderKeys = ['toIds', 'type', 'createTime', 'yearmonth', 'startTime', 'endTime'] as const;
const reminderTypes = kinds.map((k) => `${k}ReportNotice`);

const batchReportMessage = withFaults(batchReportMessagePath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  if (reminderKeys.some((k) => !Object.hasOwn(ctx.body, k)) || reminderKeys.some((k) => !isNullableText(ctx.body[k]))) return fail(500, teacherReportMsg.badParams);
  const body = ctx.body as Record<(typeof reminderKeys)[number], string | null>;
  if (body.type === null || !reminderTypes.includes(body.type)) return fail(500, teacherReportMsg.badType);
  ReportReminders.add({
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


const excellentList = withFaults(excellentListPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const ids = [...new Set([...ReportPromotions.all().reverse(), ...seededPromotionIds()])];
  return ids.map((id) => ReportStore.get(id)?.report).filter((r) => r !== undefined);
});


const teacherReportList = withFaults(teacherReportListPath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const page = readPage(ctx.body);
  const { reportType } = ctx.body;
  if (page === null || !isNullableText(reportType)) return fail(500, teacherReportMsg.badParams);
  if (isManager(account)) return pageAnswer(allOf(reportType), page);
  // A teacher's own list is signed over the user id, the role key and the kind joined.
  const expected = serverSign([`${account.userId}${account.roleKey}${reportType ?? ''}`], ctx.endpoint.signSalt);
  if (ctx.request.headers.get('sign') !== expected) return fail(400, '签名校验失败');
  return pageAnswer(TeacherReports.of(account.userId, reportType ?? ''), page);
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
  const report = storeTeacherReport(account, { ...writerFields(ctx.body), reportType: ctx.body.reportType }, ctx.body.imageList, dayjs());
  TeacherReports.get(String(report.reportId))!.sent = sentBody(ctx.body);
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


