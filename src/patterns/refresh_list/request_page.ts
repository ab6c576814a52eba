import type { JsonObject } from '@/core/json/json_reader';
import type { ModelType } from '@/core/net/net_factory';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { RespError, type RespMsg } from '@/core/net/resp_msg';
import type { PageResult } from './default_refresh_widget';

/** How an awaited call failed: the server's failure record, or a transport error. */
export type RequestFailure = Exclude<RequestResult<unknown>, { data: unknown }>;

export interface ListRequestOptions<R> {
  /** The answer's model, registered with the response factory. */
  type: ModelType<R>;
  /** Signs the call over these values, as a signed list path needs. */
  signFields?: readonly string[];
}

export interface PageOfOptions<R> {
  /** Second line of the empty state, from the answer. */
  emptyStr?: (resp: R) => string | null | undefined;
}

export interface RequestPageOptions<R, T> extends ListRequestOptions<R>, PageOfOptions<R> {
  /** The page's rows in the answer (usually its `data`); none reads as an empty page. */
  rows: (resp: R) => readonly T[] | null | undefined;
}

/**
 * One page of a list out of an awaited call's answer, as the list engine takes it: the rows `rows`
 * picks from the answer, or the call's failure as it came. A feature's API function plugs straight in:
 *
 *     (page, pageSize) => pageOf(leaveApi.leaveList({ currPage: page, pageSize, planId }), (r) => r.data)
 */
export async function pageOf<R, T>(
  answer: Promise<RequestResult<R>>,
  rows: (resp: R) => readonly T[] | null | undefined,
  options: PageOfOptions<R> = {},
): Promise<PageResult<T>> {
  const result = await answer;
  if (!('data' in result)) return result;
  return { data: { list: rows(result.data), emptyStr: options.emptyStr?.(result.data) ?? null } };
}

/**
 * A list request by path, for a list whose page shows its own loading and failure looks: the call
 * counts for no overlay, and a transport error carries the text the user was shown (the network
 * text, the time-out or the maintenance notice). The request goes through the app's pipeline, so
 * failures are toasted as everywhere.
 */
export async function requestListAnswer<R>(url: string, params: JsonObject, options: ListRequestOptions<R>): Promise<RequestResult<R>> {
  const shown: { status?: RespMsg } = {};
  const result = await NetUtil.request(url, params, {
    type: options.type,
    signFields: options.signFields,
    setRespMsg: (msg) => {
      shown.status = msg;
    },
  });
  const tips = shown.status?.msg;
  return 'error' in result && tips != null ? { error: new RespError(tips) } : result;
}

/**
 * One page of a list from the server by path, as the list engine takes it: the rows, or the failure
 * the request ended with.
 *
 *     (page, pageSize) => requestPage(leaveListPath, { currPage: page, pageSize, planId }, { type: LeaveResp, rows: (r) => r.data })
 */
export function requestPage<R, T>(url: string, params: JsonObject, options: RequestPageOptions<R, T>): Promise<PageResult<T>> {
  return pageOf(requestListAnswer(url, params, options), options.rows, options);
}
