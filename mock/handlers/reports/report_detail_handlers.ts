/**
 * What teachers do with a student's report: comments, the review (stars, or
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
import { authed, fail, isText, type RequestContext, type Resolver } from '../../protocol';
import { gradReportSharedResolvers, isGradReportBody } from '../graduation';
import { practiceReportComments } from '../teacher_practice';
import type { DemoAccount } from '../../fixtures/accounts';
import { excellentSavePath, paperAuditPath, paperCommentPath, paperGetCommentPath, tpGetCommentPath, vodiAuditPath, vodiCommentPath, vodiGetCommentPath } from './report_detail_paths';
import { changeReport, ReportComments, reportDetailFaults, reportOf, ReportPromotions } from './report_detail_store';

type Json = Record<string, unknown>;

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

const withFaults = reportDetailFaults.wrap;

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
  if (ReportPromotions.has(String(ctx.body.reportId))) return fail(500, reportDetailMsg.promoted);
  ReportPromotions.add(String(ctx.body.reportId));
  changeReport(String(ctx.body.reportId), { isFine: 1 });
  return null;
});

/** The graduation projects' weekly reports share the review paths: their bodies go to that store. */
function orGraduation(path: string, own: Resolver): Resolver {
  const graduation = gradReportSharedResolvers[path];
  if (graduation === undefined) return own;
  return (ctx) => (isGradReportBody(ctx.body) ? graduation(ctx) : own(ctx));
}

const tpGetComment = getComment(tpGetCommentPath);

export const reportDetailHandlers = [
  ...authed(paperGetCommentPath, getComment(paperGetCommentPath)),
  // The teachers' own practice reports keep their comments in their own module.
  ...authed(tpGetCommentPath, (ctx) => (practiceReportComments.takes(ctx) ? practiceReportComments.answer(ctx) : tpGetComment(ctx))),
  ...authed(vodiGetCommentPath, orGraduation(vodiGetCommentPath, getComment(vodiGetCommentPath))),
  ...authed(paperCommentPath, comment(paperCommentPath)),
  ...authed(vodiCommentPath, orGraduation(vodiCommentPath, comment(vodiCommentPath))),
  ...authed(paperAuditPath, audit(paperAuditPath, 'content')),
  ...authed(vodiAuditPath, orGraduation(vodiAuditPath, audit(vodiAuditPath, 'reject'))),
  ...authed(excellentSavePath, promote),
];
