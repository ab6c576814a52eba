/**
 * What teachers do with a student's report, as the server keeps it: comments, the review (stars, or
 * a summary's score), the rejection with its reason, and the promotion to the excellent reports.
 * Every decision changes the one stored report (`ReportStore`, and the copy a teacher's list of the
 * student's reports shows), so the student's list and detail, the review lists and the to-dos show
 * it at once; a comment shows under the report for the student too.
 *
 * The paths check what the real server does: a teacher decides, only a report waiting for review
 * is reviewed or rejected, a score lies between 0 and 100, a comment has a text and a report. A
 * student reads the comments of his own reports only. `ReportDetailFaults` makes a path fail for a
 * test (a refusal with a message, a network failure, a slow answer).
 */
import dayjs from 'dayjs';
import { accounts, type DemoAccount } from '../fixtures/accounts';
import { authed, fail, onServerReset, type RequestContext } from '../protocol';
import { pathFaults } from '../path_faults';
import { PracticeData, roster } from './practice_data';
import { listedCopy, ReportStore, type ReportFault } from './reports';

export const paperCommentPath = '/practice/paper/v1/comment';
export const vodiCommentPath = '/vodi/report/v1/comment';
export const paperGetCommentPath = '/practice/paper/v1/getComment';
export const tpGetCommentPath = '/practice/tpReport/v1/getComment';
export const vodiGetCommentPath = '/vodi/report/v1/getComment';
export const paperAuditPath = '/practice/paper/v2/audit';
export const vodiAuditPath = '/vodi/report/v1/audit';
export const excellentSavePath = '/practice/excellent/v1/save';

export const reportDetailPaths = [
  paperCommentPath, vodiCommentPath, paperGetCommentPath, tpGetCommentPath, vodiGetCommentPath, paperAuditPath, vodiAuditPath, excellentSavePath,
] as const;
export type ReportDetailPath = (typeof reportDetailPaths)[number];

export const reportDetailMsg = {
  badParams: '参数错误',
  notTeacher: '当前账号不是教师',
  unknownReport: '报告不存在',
  notYours: '无权查看该报告',
  noComment: '评语内容不能为空',
  badScore: '分数应在0到100之间',
  decided: '该报告已处理',
  notReviewed: '只能推优已批阅的报告',
  promoted: '该报告已推优',
};

type Json = Record<string, unknown>;

/** The plans a teacher's copies of students' reports are kept under. */
const copyPlans = ['9001', '8001', '9000'];

/** The report of an id: the stored one, else a row of a teacher's list of one student's reports. */
function reportOf(reportId: string): { report: Json; authorId: string | null } | null {
  return ReportStore.get(reportId) ?? listedCopy(reportId);
}

/** Changes the report everywhere it is shown: the store and every copy in the teachers' lists. */
function changeReport(reportId: string, fields: Json): void {
  ReportStore.change(reportId, fields);
  for (const entry of roster) {
    for (const planId of copyPlans) {
      for (const row of PracticeData.reportsOf(entry.studentId, planId)) if (row.reportId === reportId) Object.assign(row, fields);
    }
  }
}

export interface StoredComment {
  applyName: string | null;
  backup: null;
  commentContent: string;
  createBy: string;
  createTime: string;
  headImg: string | null;
  isDelete: number;
  reportCommentId: string;
  reportId: string;
  snowFlakeId: number;
  teacherId: string | null;
}

let comments: StoredComment[] = [];
let commentCount = 0;
let promoted = new Set<string>();

function seededComments(): StoredComment[] {
  // The demo's reviewed daily report carries its adviser's comment.
  const reviewed = ReportStore.reviewList(3, 'day', '9001').find((r) => r.state === 1);
  const adviser = accounts.find((a) => a.key === 'teacher');
  return reviewed && adviser ? [commentOf(adviser, String(reviewed.reportId), '态度认真，内容充实，继续保持。', dayjs().subtract(2, 'day'))] : [];
}

function commentOf(account: DemoAccount, reportId: string, text: string, at = dayjs()): StoredComment {
  commentCount += 1;
  return {
    applyName: account.orgJson.userName ?? account.nikeName ?? null,
    backup: null,
    commentContent: text,
    createBy: account.userId,
    createTime: at.format('YYYY-MM-DD HH:mm:ss'),
    headImg: null,
    isDelete: 0,
    reportCommentId: `cm${String(commentCount).padStart(4, '0')}`,
    reportId,
    snowFlakeId: 7_000_000 + commentCount,
    teacherId: account.orgJson.teacheId ?? null,
  };
}

function reset(): void {
  commentCount = 0;
  comments = seededComments();
  promoted = new Set();
  faults.clear();
}

onServerReset(reset);

export type ReportDetailFault = ReportFault;
const faults = pathFaults<ReportDetailPath>();

export const ReportDetailFaults = {
  set: faults.set,
};

export const ReportComments = {
  /** The comments of a report, oldest first. */
  of(reportId: string): StoredComment[] {
    return comments.filter((c) => c.reportId === reportId);
  },
  /** Adds a teacher's comment, as the comment path does. */
  add(account: DemoAccount, reportId: string, text: string): void {
    comments.push(commentOf(account, reportId, text));
  },
};

export const ReportPromotions = {
  has(reportId: string): boolean {
    return promoted.has(reportId);
  },
  all(): string[] {
    return [...promoted];
  },
};

const withFaults = faults.wrap;

const isText = (value: unknown): value is string => typeof value === 'string';

function teacherOf(ctx: RequestContext): DemoAccount | Response {
  return ctx.account?.userType === 'teacher' ? ctx.account : fail(500, reportDetailMsg.notTeacher);
}

/** The report a body names, or the refusal. */
function askedReport(ctx: RequestContext): { report: Json; authorId: string | null } | Response {
  if (!isText(ctx.body.reportId) || ctx.body.reportId === '') return fail(500, reportDetailMsg.badParams);
  return reportOf(ctx.body.reportId) ?? fail(500, reportDetailMsg.unknownReport);
}

const getComment = (path: string) =>
  withFaults(path, (ctx) => {
    if (!isText(ctx.body.reportId)) return fail(500, reportDetailMsg.badParams);
    // An empty id is what a page without a report asks: there is nothing under it.
    if (ctx.body.reportId === '') return [];
    const found = reportOf(ctx.body.reportId);
    if (found === null) return [];
    if (ctx.account?.userType === 'student' && found.authorId !== ctx.account.userId) return fail(500, reportDetailMsg.notYours);
    return ReportComments.of(ctx.body.reportId);
  });

const comment = (path: string) =>
  withFaults(path, (ctx) => {
    const account = teacherOf(ctx);
    if (account instanceof Response) return account;
    const found = askedReport(ctx);
    if (found instanceof Response) return found;
    const text = ctx.body.commentContent;
    if (!isText(text) || text.trim() === '') return fail(500, reportDetailMsg.noComment);
    ReportComments.add(account, String(ctx.body.reportId), text);
    changeReport(String(ctx.body.reportId), { commentNum: String(ReportComments.of(String(ctx.body.reportId)).length) });
    return null;
  });

const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

/**
 * A review (state 1 with the score and the stars) or a rejection (state 2 with its reason under
 * `reasonKey`) of a report waiting for review.
 */
const audit = (path: string, reasonKey: 'content' | 'reject') =>
  withFaults(path, (ctx) => {
    const account = teacherOf(ctx);
    if (account instanceof Response) return account;
    const found = askedReport(ctx);
    if (found instanceof Response) return found;
    if (found.report.state !== 0) return fail(500, reportDetailMsg.decided);
    const reportId = String(ctx.body.reportId);
    if (ctx.body.state === 1) {
      const { score, starNum } = ctx.body;
      if (!isScore(score) || (starNum != null && typeof starNum !== 'number')) return fail(500, reportDetailMsg.badScore);
      changeReport(reportId, { state: 1, score, starNum: starNum ?? null });
      return null;
    }
    if (ctx.body.state === 2) {
      const reason = ctx.body[reasonKey];
      if (reason != null && !isText(reason)) return fail(500, reportDetailMsg.badParams);
      changeReport(reportId, { state: 2, reject: reason ?? '' });
      return null;
    }
    return fail(500, reportDetailMsg.badParams);
  });

const promote = withFaults(excellentSavePath, (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const found = askedReport(ctx);
  if (found instanceof Response) return found;
  if (found.report.state !== 1) return fail(500, reportDetailMsg.notReviewed);
  if (promoted.has(String(ctx.body.reportId))) return fail(500, reportDetailMsg.promoted);
  promoted.add(String(ctx.body.reportId));
  changeReport(String(ctx.body.reportId), { isFine: 1 });
  return null;
});

comments = seededComments();

export const reportDetailHandlers = [
  ...authed(paperGetCommentPath, getComment(paperGetCommentPath)),
  ...authed(tpGetCommentPath, getComment(tpGetCommentPath)),
  ...authed(vodiGetCommentPath, getComment(vodiGetCommentPath)),
  ...authed(paperCommentPath, comment(paperCommentPath)),
  ...authed(vodiCommentPath, comment(vodiCommentPath)),
  ...authed(paperAuditPath, audit(paperAuditPath, 'content')),
  ...authed(vodiAuditPath, audit(vodiAuditPath, 'reject')),
  ...authed(excellentSavePath, promote),
];
