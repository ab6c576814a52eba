import { delay, getResponse, HttpResponse } from 'msw';
import { authed, fail } from '../../protocol';
import { planHandlers } from '../shared/plan_handlers';
import { practiceDataHandlers, practiceDataMsg, studentReportsAnswer } from './handlers';
import { planListStudentPath, planListTeacherPath, studentReportsPath, type practiceDataPaths } from './paths';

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
  const usual = [...planHandlers, ...practiceDataHandlers, ...authed(studentReportsPath, studentReportsAnswer)];
  return authed(path, async ({ request }) => {
    if (!active()) return (await getResponse(usual, request)) ?? fail(500, practiceDataMsg.code500);
    if (failure === 'network') return HttpResponse.error();
    if ('refuse' in failure) return fail(500, failure.refuse);
    await delay(failure.slowMs);
    return (await getResponse(usual, request)) ?? fail(500, practiceDataMsg.code500);
  });
}

/** The plan lists of both roles refused with `msg`, or lost on the network, while `active` answers true. */
export function failingPlanLists(failure: { refuse: string } | 'network', active: () => boolean = () => true) {
  return [planListStudentPath, planListTeacherPath].flatMap((path) =>
    authed(path, async ({ request }) => {
      if (!active()) return (await getResponse(planHandlers, request)) ?? fail(500, practiceDataMsg.code500);
      return failure === 'network' ? HttpResponse.error() : fail(500, failure.refuse);
    }),
  );
}
