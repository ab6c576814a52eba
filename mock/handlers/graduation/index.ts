/**
 * The graduation projects' part of the server double: topics and selections (`store.ts`, answered
 * by `handlers.ts`), stage files (`stages.ts`), scores and promotions (`scores.ts`), task books (`task_books.ts`), reports
 * (`reports.ts`; the review paths they share with the internship reports are answered by the
 * reports' detail, which hands the graduation reports to `gradReportSharedResolvers`) and their paths (`paths.ts`). `graduationFault(…)` makes a path fail or
 * answer slowly, for tests.
 */
import { authed } from '../../protocol';
import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { graduationMsg, resolvers as topicResolvers } from './handlers';
import { gradReportResolverTable } from './reports';
import { scoreResolverTable } from './scores';
import { stageResolverTable } from './stages';
import { taskBookResolverTable } from './task_books';

export * from './paths';
export { GraduationTopics, batches as graduationBatches, demoAdviser, demoStudent, classmates as graduationClassmates, teachers as graduationTeachers } from './store';
export { graduationMsg } from './handlers';
export { StageFiles, stageMsg, stageWeights } from './stages';
export { Scores, scoreMsg } from './scores';
export { TaskBooks, taskBookMsg } from './task_books';
export { GradReports, gradReportMsg, gradReportSharedResolvers, isGradReportBody } from './reports';

const resolvers = { ...topicResolvers, ...stageResolverTable, ...scoreResolverTable, ...taskBookResolverTable, ...gradReportResolverTable };

/** What `graduationFault` makes a path answer. */
export type GraduationFault = 'code500' | 'http503' | 'slow';

/**
 * A path of the graduation projects that fails (a business failure with `msg`, or the server under
 * maintenance) or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function graduationFault(path: string, kind: GraduationFault, { msg = graduationMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(resolvers, path, kind, (k: Exclude<GraduationFault, 'slow'>) => faultAnswer(k, msg), options);
}

export const graduationHandlers = Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, resolve));
