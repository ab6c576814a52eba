/**
 * Teachers' own practice in the server double: the applications (`store.ts`, answered by
 * `handlers.ts`) and their paths (`paths.ts`). `teacherPracticeFault(…)` makes a path fail or
 * answer slowly, for tests.
 */
import { authed } from '../../protocol';
import { faultAnswer, faultHandler, type FaultOptions } from '../audit_store';
import { resolvers, tpMsg } from './handlers';

export * from './paths';
export { TpJobs, TeacherPractices, practiceTeachers, tpJobKeys, type Json as TpJson } from './store';
export { tpMsg } from './handlers';

/** What `teacherPracticeFault` makes a path answer. */
export type TeacherPracticeFault = 'code500' | 'http503' | 'slow';

/**
 * A path of teachers' practice that fails (a business failure with `msg`, or the server under
 * maintenance) or answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function teacherPracticeFault(path: string, kind: TeacherPracticeFault, { msg = tpMsg.code500, ...options }: FaultOptions = {}) {
  return faultHandler(resolvers, path, kind, (k: Exclude<TeacherPracticeFault, 'slow'>) => faultAnswer(k, msg), options);
}

export const teacherPracticeHandlers = Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, resolve));
