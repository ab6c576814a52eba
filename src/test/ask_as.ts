import type { DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from './stores';

/** A call's end as the server double's tests read it: the code and message, the envelope and its `data`. */
export interface AskedAnswer {
  code: number | null;
  msg: string | null;
  body: JsonObject | null;
  data: unknown;
}

/** Signs `account` in and posts `body` to `path` without tips; a transport error has no code. */
export async function askAs(account: DemoAccount, path: string, body: JsonObject): Promise<AskedAnswer> {
  await signInAs(account);
  const res = await NetUtil.request(path, body, { failTips: false });
  if ('data' in res) return { code: 200, msg: null, body: res.data, data: res.data.data };
  if ('fail' in res) return { code: res.fail.code, msg: res.fail.msg, body: null, data: null };
  return { code: null, msg: res.error.msg, body: null, data: null };
}
