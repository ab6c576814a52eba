import { delay } from 'msw';
import { authed, fail, readPaging, type RequestContext } from '../../protocol';
import { faultAnswer, faultHandler, type FaultOptions } from '../../test_answers';
import { leaveMsg, leaveResolvers, listByStu } from './handlers';
import { leaveListPath } from './paths';

/** How the student's list answers one request: its page of the store's rows, an empty list, or a failure. */
export type LeaveListAnswer = 'rows' | 'empty' | 'code500' | 'http503' | 'code401' | 'code800';

/** One list request as the server double saw it; `ordinal` counts the requests since the handler was made, from 1. */
export interface LeaveListRequest {
  currPage: number;
  pageSize: number;
  planId: string;
  ordinal: number;
}

export interface LeaveListOptions {
  answer?: LeaveListAnswer | ((request: LeaveListRequest) => LeaveListAnswer);
  /** Milliseconds before the answer leaves, per request. */
  delayMs?: number | ((request: LeaveListRequest) => number);
}

function failure(kind: Exclude<LeaveListAnswer, 'rows' | 'empty'>, msg: string = leaveMsg.code500): Response {
  return faultAnswer(kind, msg, { code401Msg: leaveMsg.code401, code800Msg: leaveMsg.code800 });
}

/**
 * The student's list with a chosen outcome per request, after a chosen delay, so answers overtake
 * one another for real; by default every request gets its page of the store's rows at once.
 */
export function leaveList({ answer = 'rows', delayMs = 0 }: LeaveListOptions = {}) {
  let ordinal = 0;
  return authed(leaveListPath, async (ctx: RequestContext) => {
    ordinal += 1;
    const paging = readPaging(ctx.body);
    if (paging === null) return fail(500, leaveMsg.badParams);
    const request = { ...paging, ordinal };
    const wait = typeof delayMs === 'function' ? delayMs(request) : delayMs;
    if (wait > 0) await delay(wait);
    const kind = typeof answer === 'function' ? answer(request) : answer;
    if (kind === 'rows') return listByStu(ctx);
    if (kind === 'empty') return [];
    return failure(kind);
  });
}

/** What `leaveFault` makes a path answer. */
export type LeaveFault = 'code500' | 'http503' | 'slow';

/**
 * A path of this file that fails (a business failure with `msg`, or the server under
 * maintenance) or answers as usual after `delayMs` ("slow"); with `times`, only that many
 * requests fail and the later ones are answered as usual.
 */
export function leaveFault(path: string, kind: LeaveFault, options: FaultOptions = {}) {
  return faultHandler(leaveResolvers, path, kind, (k: Exclude<LeaveFault, 'slow'>, msg) => failure(k, msg), options);
}
