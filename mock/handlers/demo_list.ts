/**
 * The student's leave list ("/practice/leave/v1/listbystu"), paged by "currPage" and "pageSize" and
 * filtered by "planId" (empty: all plans). The demo student has 13 requests: a page of 10 and a page
 * of 3. It also serves the list pages' tests: `leaveList({ answer, delayMs })` answers a request with
 * any outcome a list must survive, after a delay chosen per request, so answers overtake one another
 * for real.
 */
import { delay, HttpResponse } from 'msw';
import { authed, fail, type JsonBody } from '../protocol';
import type { DemoAccount } from '../fixtures/accounts';

export const leaveListPath = '/practice/leave/v1/listbystu';

/** How many leave requests the demo student has. */
export const leaveListTotal = 13;

export const leaveListMsg = {
  code500: '请假记录查询失败，请联系管理员',
  code401: '登录已失效，请重新登录',
  code800: '实习计划已变更',
  badParams: '参数错误',
  notStudent: '无权访问',
};

/** How the server answers one request: the page of rows, an empty list, or a failure. */
export type LeaveListAnswer = 'rows' | 'empty' | 'code500' | 'http503' | 'code401' | 'code800';

/** One request as the server double saw it; `ordinal` counts the requests since the handler was made, from 1. */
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

const types = ['年假', '事假', '病假', '调休', '产假', '陪产假', '婚假', '例假', '丧假'];
const states = [0, 6, 1, 2];

/** The leave id of the n-th request (from 1, newest first). */
export function leaveIdOf(n: number): string {
  return `lv${String(n).padStart(3, '0')}`;
}

/** The student's leave requests, newest first, as the list answers them. */
export function leaveRows(account: Pick<DemoAccount, 'userId' | 'orgJson'>, planId: string): Record<string, unknown>[] {
  return Array.from({ length: leaveListTotal }, (_, i) => {
    const n = i + 1;
    const day = String(28 - n).padStart(2, '0');
    return {
      leaveId: leaveIdOf(n),
      username: account.orgJson.userName,
      studentId: account.orgJson.studentId,
      userId: account.userId,
      planId: planId === '' ? '9001' : planId,
      type: types[i % types.length],
      reason: `第${n}条请假：${types[i % types.length]}`,
      startTime: `2025-03-${day} 00:00:00`,
      endTime: `2025-03-${day} 00:00:00`,
      days: 1,
      state: states[i % states.length],
      createTime: `2025-03-${day} 08:30:00`,
      attachments: null,
      levelEntity: null,
    };
  });
}

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : null;
}

function readRequest(body: JsonBody, ordinal: number): LeaveListRequest | null {
  const currPage = positiveInt(body.currPage);
  const pageSize = positiveInt(body.pageSize);
  const planId = body.planId;
  if (currPage === null || pageSize === null || typeof planId !== 'string') return null;
  return { currPage, pageSize, planId, ordinal };
}

/** The leave list's handlers; by default every request gets its page of the demo rows at once. */
export function leaveList({ answer = 'rows', delayMs = 0 }: LeaveListOptions = {}) {
  let ordinal = 0;
  return authed(leaveListPath, async ({ account, body }) => {
    ordinal += 1;
    const request = readRequest(body, ordinal);
    if (request === null) return fail(500, leaveListMsg.badParams);
    if (account?.userType !== 'student') return fail(500, leaveListMsg.notStudent);
    const wait = typeof delayMs === 'function' ? delayMs(request) : delayMs;
    if (wait > 0) await delay(wait);
    const kind = typeof answer === 'function' ? answer(request) : answer;
    switch (kind) {
      case 'rows': {
        const from = (request.currPage - 1) * request.pageSize;
        return leaveRows(account, request.planId).slice(from, from + request.pageSize);
      }
      case 'empty':
        return [];
      case 'code500':
        return fail(500, leaveListMsg.code500);
      case 'http503':
        return new HttpResponse('maintenance', { status: 503, statusText: 'Service Unavailable' });
      case 'code401':
        return fail(401, leaveListMsg.code401);
      case 'code800':
        return fail(800, leaveListMsg.code800);
    }
  });
}

export const leaveListHandlers = leaveList();
