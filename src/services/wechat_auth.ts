/**
 * A WeChat authorisation and the login it grants, for every page that asks WeChat who the user is
 * (the login page signs in with it, the account settings link it to the signed-in account).
 *
 * The state of an authorisation is a fresh random text for each request, kept until WeChat answers
 * and compared with the state the answer carries. An answer whose state is not the one of the
 * request in flight (an answer to an older request, or one another app forged) signs nobody in.
 * The build's state setting stands in front of the random part, so the server sees the text it knows.
 */
import { LoginResp } from '@/core/models/login_resp';
import { netErrorText, transportErrorMsg } from '@/core/net/net_error_text';
import { loadNetUtil } from '@/core/net/net_loader';
import type { RequestOptions, RequestResult } from '@/core/net/net_options';
import { RespError } from '@/core/net/resp_msg';
import { AppConfig } from '@/core/storage/app_config';
import { showTips } from '@/core/utils/toast_util';
import type { WeChatResponse } from '@/platform/wx_sdk';

/** The login page subscribes on its own, without the rest of this file (`wechat_responses.ts`). */
export { useWechatResponses } from './wechat_responses';

/** The login type of this app's WeChat logins, as the server names it. */
export const wechatLoginType = 'wechatappQev';

const wechatLoginPath = '/session/third/v1/login';

let pending: string | null = null;

function randomPart(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A new state for the next request; it replaces one still pending. */
export function issueWechatAuthState(): string {
  pending = `${import.meta.env.VITE_WX_AUTH_STATE ?? ''}${randomPart()}`;
  return pending;
}

/** Whether an answer's state is the one of the request in flight; either way that request is over. */
export function takeWechatAuthState(state: string | null | undefined): boolean {
  const expected = pending;
  pending = null;
  return expected !== null && typeof state === 'string' && state === expected;
}

/** Forgets the request in flight (tests). */
export function resetWechatAuthState(): void {
  pending = null;
}

/**
 * One answer of WeChat to an authorisation request: a refusal or a cancel is told, a success whose
 * state is not the one of the request in flight shows `mismatchTips` and goes no further, and the
 * request's own success hands its one-time code and state on. Other kinds of answer are not read.
 */
export function handleWechatAuthResponse(
  response: WeChatResponse,
  onAuthorised: (code: string, state: string) => void,
  mismatchTips: string,
): void {
  if (response.kind !== 'auth') return;
  // Any authorisation answer ends the request in flight; only a success must prove it is its answer.
  const ownAnswer = takeWechatAuthState(response.state);
  if (response.errCode === 0) {
    if (!ownAnswer) {
      showTips(mismatchTips);
      return;
    }
    onAuthorised(response.code ?? '', response.state ?? '');
  } else if (response.errCode === -4) {
    showTips('用户拒绝授权');
  } else if (response.errCode === -2) {
    showTips('用户取消授权');
  }
}


/**
 * The login of the WeChat account behind an authorisation's one-time code. The answer is that
 * account's login record; a WeChat account bound to no phone account yet fails with code 203.
 */
export function requestWechatLogin(code: string, state: string, options: Pick<RequestOptions<LoginResp>, 'failTips'> = {}): Promise<RequestResult<LoginResp>> {
  return loadNetUtil().then(
    ({ NetUtil }) =>
      NetUtil.request(
        wechatLoginPath,
        { code, state, loginType: wechatLoginType, device: 'android', version: AppConfig.version },
        { ...options, type: LoginResp },
      ),
    // Without the pipeline's code nothing was sent: a transport error, as for a call that cannot reach the server.
    (): RequestResult<LoginResp> => {
      showTips(netErrorText);
      return { error: new RespError(transportErrorMsg) };
    },
  );
}
