/**
 * Teachers' own practice in the server double: the applications (`store.ts`, answered by
 * `handlers.ts`), the practice reports, summaries and statistics (`reports.ts`), the managers'
 * supervision visits (`supervision.ts`) and their paths (`paths.ts`). `teacherPracticeFault(…)` makes a path fail or
 * answer slowly, for tests.
 */
import { authed, type RequestContext } from '../../protocol';
import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { resolvers as applicationResolvers, tpMsg } from './handlers';
import { tpReportCommentPath } from './paths';
import { reportResolvers, TpReports } from './reports';
import { superviseResolvers } from './supervision';

export * from './paths';
export { TpJobs, TeacherPractices, practiceTeachers, tpJobKeys, type Json as TpJson } from './store';
export { tpMsg } from './handlers';
export { TpReports, tpReportMsg, weeksOf } from './reports';

export { SuperviseRecords, superviseKeys, superviseMsg } from './supervision';

const resolvers = { ...applicationResolvers, ...reportResolvers, ...superviseResolvers };

/** What `teacherPracticeFault` makes a path answer. */
export type TeacherPracticeFault = 'code500' | 'http503' | 'slow';

/**
 * A path of teachers' practice that fails (a business failure with `msg`, or the server under
 * maintenance) or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function teacherPracticeFault(path: string, kind: TeacherPracticeFault, { msg = tpMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(resolvers, path, kind, (k: Exclude<TeacherPracticeFault, 'slow'>) => faultAnswer(k, msg), options);
}

export const teacherPracticeHandlers = Object.entries(resolvers)
  .filter(([path]) => path !== tpReportCommentPath)
  .flatMap(([path, resolve]) => authed(path, resolve));

/**
 * The comments of a practice report. The report detail's module answers the comments' path for
 * every report and hands the bodies naming a practice report to `answer`.
 */
export const practiceReportComments = {
  takes: (ctx: RequestContext): boolean => TpReports.of(ctx.body.reportId) !== null,
  answer: reportResolvers[tpReportCommentPath]!,
};
