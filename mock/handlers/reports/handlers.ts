/**
 * The students' report paths. They check what the real server checks: the signed list is signed
 * over the user id, role key and kind joined; a save and an update are signed over the user id, the
 * kind, the plan and the title, and carry the report whole, all 48 keys.
 */
import dayjs from 'dayjs';
import { authed, fail, isText, pageAnswer, readPaging, signed, timeText, type RequestContext } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { studentPlans } from '../shared/plan_store';
import { reportInfoPath, reportListByStuPath, saveReportPath, studentWeeksPath, summaryInPracticePath, teacherWeeksPath, updateReportPath } from './paths';
import {
  authorFields,
  demoWeeks,
  emptyReport,
  imagesOf,
  isKind,
  isLate,
  planNameOf,
  reportFaults,
  reportKeys,
  ReportRules,
  ReportStore,
  type ReportJson,
  type StoredReport,
} from './store';

export const reportMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  missingKeys: '报告数据不完整',
  noTitle: '请填写标题',
  noContent: '请填写内容',
  unknownPlan: '实习计划不存在',
  unknownReport: '报告不存在',
  reviewed: '报告已批阅，不能修改',
};

const withFaults = reportFaults.wrap;

function studentOf(ctx: RequestContext): DemoAccount | Response {
  return ctx.account?.userType === 'student' ? ctx.account : fail(500, reportMsg.notStudent);
}

const listByStu = withFaults(reportListByStuPath, (ctx) => {
  const account = studentOf(ctx);
  if (account instanceof Response) return account;
  const paging = readPaging(ctx.body);
  const { reportType } = ctx.body;
  if (paging === null || !isText(reportType)) return fail(500, reportMsg.badParams);
  return pageAnswer(ReportStore.listOf(account.userId, paging.planId, reportType), paging);
});

const summaryInPractice = withFaults(summaryInPracticePath, (ctx) => {
  if (!isText(ctx.body.planId)) return fail(500, reportMsg.badParams);
  const plan = studentPlans().find((p) => p.planId === ctx.body.planId);
  if (plan === undefined) return fail(500, reportMsg.unknownPlan);
  const days = ReportRules.summaryDaysOf(ctx.body.planId);
  const allowedFrom = dayjs(String(plan.startTime)).add(days, 'day');
  return { isReport: dayjs().isBefore(allowedFrom) ? 0 : 1, reportNum: days };
});

/**
 * One report by id, for its writer or the teachers. The path is the teachers' reports module's too
 * (a teacher's own report opens through it), which answers the students' reports through this.
 */
export const reportInfoAnswer = withFaults(reportInfoPath, (ctx) => {
  if (!isText(ctx.body.reportId)) return fail(500, reportMsg.badParams);
  const stored = ReportStore.get(ctx.body.reportId);
  // A student sees only his own reports; teachers see their students'.
  if (stored === null || (ctx.account?.userType === 'student' && stored.authorId !== ctx.account.userId)) return null;
  return stored.report;
});

const weeks = (path: string) => withFaults(path, () => demoWeeks(ReportRules.weeksWithDefault()));

/** What a save and an update both check of the report sent: all 48 keys, a kind, a plan of the writer's, a title and a content. */
function checkSent(body: Record<string, unknown>): Response | null {
  if (reportKeys.some((k) => !Object.hasOwn(body, k))) return fail(500, reportMsg.missingKeys);
  if (!isKind(body.reportType) || !isText(body.planId)) return fail(500, reportMsg.badParams);
  if (!studentPlans().some((p) => p.planId === body.planId)) return fail(500, reportMsg.unknownPlan);
  if (!isText(body.title) || body.title === '') return fail(500, reportMsg.noTitle);
  if (!isText(body.content) || body.content === '') return fail(500, reportMsg.noContent);
  return null;
}

/** The fields of a sent report that its writer decides. */
const writerKeys = ['title', 'content', 'reportTime', 'startTime', 'endTime', 'weeks', 'yearmonth', 'attachments', 'videoUrl', 'videoTitle', 'attachmentList'] as const;

function writerFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(writerKeys.map((k) => [k, body[k] ?? null]));
}

function sentOf(ctx: RequestContext): StoredReport['sent'] {
  const { t: _t, ...body } = ctx.body;
  return { body, sign: ctx.request.headers.get('sign') };
}

const save = withFaults(saveReportPath, (ctx) => {
  const account = studentOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused) return refused;
  if (isText(ctx.body.reportId) && ctx.body.reportId !== '') return fail(500, reportMsg.badParams);
  const reportId = ReportStore.nextId();
  const now = dayjs();
  const report = {
    ...emptyReport(),
    ...authorFields(account, String(ctx.body.planId)),
    ...writerFields(ctx.body),
    reportId,
    reportType: ctx.body.reportType,
    planId: ctx.body.planId,
    jobId: isText(ctx.body.jobId) ? ctx.body.jobId : null,
    createTime: timeText(now),
    state: 0,
  } as ReportJson;
  report.isOnTime = isLate(report, now) ? 0 : 1;
  report.imageList = imagesOf(report.attachments);
  ReportStore.add(report, account.userId, sentOf(ctx));
  return reportId;
});

const update = withFaults(updateReportPath, (ctx) => {
  const account = studentOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused) return refused;
  const stored = isText(ctx.body.reportId) ? ReportStore.get(ctx.body.reportId) : null;
  if (stored === null || stored.authorId !== account.userId) return fail(500, reportMsg.unknownReport);
  if (stored.report.state === 1) return fail(500, reportMsg.reviewed);
  // A changed report waits for review again.
  Object.assign(stored.report, writerFields(ctx.body), { planId: ctx.body.planId, planName: planNameOf(String(ctx.body.planId)), state: 0, reject: null });
  stored.report.imageList = imagesOf(stored.report.attachments);
  stored.sent = sentOf(ctx);
  return stored.report.reportId;
});

/** The list is signed over one text: the user id, the role key and the kind joined. */
const listSign = (ctx: RequestContext) => `${ctx.account?.userId ?? ''}${ctx.account?.roleKey ?? ''}${isText(ctx.body.reportType) ? ctx.body.reportType : ''}`;
/** Saves and updates are signed over the user id (the writer's own), the kind, the plan and the title. */
const saveSign = ['userId', 'reportType', 'planId', 'title'] as const;

export const reportHandlers = [
  ...signed(reportListByStuPath, [listSign], listByStu),
  ...authed(summaryInPracticePath, summaryInPractice),
  ...authed(studentWeeksPath, weeks(studentWeeksPath)),
  ...authed(teacherWeeksPath, weeks(teacherWeeksPath)),
  ...signed(saveReportPath, saveSign, save),
  ...signed(updateReportPath, saveSign, update),
];
