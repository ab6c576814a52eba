import type { RequestResult } from '@/core/net/net_util';
import { RespError, type RespMsg } from '@/core/net/resp_msg';
import type { PageQuery } from '@/patterns/refresh_list/default_refresh_widget';
import type { RequestFailure } from '@/patterns/refresh_list/request_page';

/** What a list hook hands back: the page's rows and the answer they came in (its `flag` is the count). */
export type AuditQueryCallback<T> = (items: readonly T[] | null | undefined, resp?: RespMsg | null) => void;

/**
 * One page request of an audit or statistics list, handed to the page's `queryList`: page
 * `currPage` (from 1) of `pageSize` rows of tab `tabIndex` (0 the left tab, 1 the right one).
 * The page answers through `callback`; after a failed request it calls `fail` with how the request
 * failed, so the list stops its spinner and the user can pull or scroll again.
 */
export class AuditQueryModel<T = unknown> {
  readonly currPage: number;
  readonly pageSize: number;
  readonly tabIndex: number;
  readonly callback: AuditQueryCallback<T>;
  readonly fail: (failure?: RequestFailure) => void;

  constructor(
    currPage: number,
    pageSize: number,
    tabIndex: number,
    callback: AuditQueryCallback<T>,
    fail: (failure?: RequestFailure) => void = () => {},
  ) {
    this.currPage = currPage;
    this.pageSize = pageSize;
    this.tabIndex = tabIndex;
    this.callback = callback;
    this.fail = fail;
  }

  toString(): string {
    return `tabIndex=${this.tabIndex} currPage=${this.currPage} pageSize=${this.pageSize}`;
  }
}

/**
 * The number of matching records an audit list's answer carries in `flag` (the pending count, the
 * total a detail page steps through); 0 when it carries none.
 */
export function flagCount(resp: { flag?: unknown } | null | undefined): number {
  const flag = resp?.flag;
  if (typeof flag === 'number' && Number.isFinite(flag)) return Math.trunc(flag);
  if (typeof flag === 'string' && /^\d+$/.test(flag.trim())) return Number(flag.trim());
  return 0;
}

/**
 * A tab's `queryList` as the list engine asks it: each page becomes an `AuditQueryModel`, and the
 * first answer or failure of each request settles it. `onAnswer` sees the answer of every page the
 * list takes in (never one the list dropped as out of date).
 */
export function auditPageQuery<T>(
  tabIndex: number,
  queryList: (query: AuditQueryModel<T>) => void,
  onAnswer?: (resp: RespMsg | null) => void,
): PageQuery<T> {
  return (page, pageSize) =>
    new Promise((resolve) => {
      let settled = false;
      const settle = (result: Parameters<typeof resolve>[0]) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      queryList(
        new AuditQueryModel<T>(
          page,
          pageSize,
          tabIndex,
          (items, resp) => settle({ data: { list: items ?? [], onAccepted: onAnswer ? () => onAnswer(resp ?? null) : undefined } }),
          (failure) => settle(failure ?? { error: new RespError() }),
        ),
      );
    });
}

/**
 * The usual body of a `queryList` hook: awaits the feature's API call for one page and hands its rows
 * and the whole answer to the query's callback, or ends the list's loading after a failure (the app's
 * pipeline has shown its toast).
 *
 *     queryList: (query, page) =>
 *       requestAuditPage(query, jobApi.jobList({ applyState: query.tabIndex === 0 ? 0 : 3, planId: page.planId, ... }), (r) => r.data)
 */
export async function requestAuditPage<R extends RespMsg, T>(
  query: AuditQueryModel<T>,
  answer: Promise<RequestResult<R>>,
  rows: (resp: R) => readonly T[] | null | undefined,
): Promise<void> {
  const result = await answer;
  if ('data' in result) query.callback(rows(result.data), result.data);
  else query.fail(result);
}
