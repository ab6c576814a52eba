import type { JsonObject } from '@/core/json/json_reader';
import type { ModelType } from '@/core/net/net_factory';
import { NetUtil } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import type { PageResult } from './default_refresh_widget';

export interface ListRequestOptions<R> {
  /** The answer's model, registered with the response factory. */
  type: ModelType<R>;
  /** Signs the call over these values, as a signed list path needs. */
  signFields?: readonly string[];
}

export interface RequestPageOptions<R, T> extends ListRequestOptions<R> {
  /** The page's rows in the answer (usually its `data`); none reads as an empty page. */
  rows: (resp: R) => readonly T[] | null | undefined;
  /** Second line of the empty state, from the answer. */
  emptyStr?: (resp: R) => string | null | undefined;
}

/**
 * How one list request ended: the answer's model, or the status the request reported (the server's
 * code and message, 503 with the network text, or none when the login ended). The request goes
 * through the app's pipeline, so failures are toasted as everywhere.
 */
export async function requestListAnswer<R>(
  url: string,
  params: JsonObject,
  options: ListRequestOptions<R>,
): Promise<{ ok: true; data: R; status: RespMsg | null } | { ok: false; status: RespMsg | null }> {
  let status: RespMsg | null = null;
  const result = await NetUtil.request(url, params, {
    type: options.type,
    signFields: options.signFields,
    setRespMsg: (msg) => {
      status = msg;
    },
  });
  return 'data' in result ? { ok: true, data: result.data, status } : { ok: false, status };
}

/**
 * One page of a list from the server, as the list engine takes it: the rows, or the status the request
 * ended with.
 *
 *     (page, pageSize) => requestPage(leaveListPath, { currPage: page, pageSize, planId }, { type: LeaveResp, rows: (r) => r.data })
 */
export async function requestPage<R, T>(url: string, params: JsonObject, options: RequestPageOptions<R, T>): Promise<PageResult<T>> {
  const answer = await requestListAnswer(url, params, options);
  if (!answer.ok) return answer;
  return { ok: true, list: options.rows(answer.data), emptyStr: options.emptyStr?.(answer.data) ?? null, status: answer.status };
}
