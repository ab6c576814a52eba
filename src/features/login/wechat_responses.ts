import { useEffect, useRef } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { WxSdk, type WeChatResponse } from '@/platform/wx_sdk';
import { takeWechatAuthState } from './wechat_auth_state';

function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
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

/** Hands the SDK's answers to `onResponse` while the component is on screen; an answer delivered twice in a row counts once. */
export function useWechatResponses(onResponse: (response: WeChatResponse) => void): void {
  const latest = useRef(onResponse);
  latest.current = onResponse;
  useEffect(() => {
    let last: WeChatResponse | null = null;
    return WxSdk.onResponse((response) => {
      if (sameResponse(last, response)) return;
      last = response;
      latest.current(response);
    });
  }, []);
}
