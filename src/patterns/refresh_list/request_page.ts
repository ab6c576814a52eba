import type { JsonObject } from '@/core/json/json_reader';
import type { ModelType } from '@/core/net/net_factory';
import { NetUtil } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import type { PageResult } from './default_refresh_widget';

export interface RequestPageOptions<R, T> {
  /** The answer's model, registered with the response factory. */
  type: ModelType<R>;
  /** The page's rows in the answer (usually its `data`); none reads as an empty page. */
  rows: (resp: R) => readonly T[] | null | undefined;
  /** Second line of the empty state, from the answer. */
  emptyStr?: (resp: R) => string | null | undefined;
  /** Signs the call over these values, as a signed list path needs. */
  signFields?: readonly string[];
}

/**
 * One page of a list from the server, as the list engine takes it: the rows, or the status the request
 * ended with. The request goes through the app's pipeline, so failures are toasted as everywhere.
 *
 *     (page, pageSize) => requestPage(leaveListPath, { currPage: page, pageSize, planId }, { type: LeaveResp, rows: (r) => r.data })
 */
export async function requestPage<R, T>(url: string, params: JsonObject, options: RequestPageOptions<R, T>): Promise<PageResult<T>> {
  let status: RespMsg | null = null;
  const result = await NetUtil.request(url, params, {
    type: options.type,
    signFields: options.signFields,
    setRespMsg: (msg) => {
      status = msg;
    },
  });
  if ('data' in result) return { ok: true, list: options.rows(result.data), emptyStr: options.emptyStr?.(result.data) ?? null, status };
  return { ok: false, status };
}
