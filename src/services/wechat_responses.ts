import { useEffect, useRef } from 'react';
import type { WeChatResponse } from '@/platform/wx_sdk';
import { WxSdkStart } from '@/platform/wx_sdk_start';

function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

/** Hands the SDK's answers to `onResponse` while the component is on screen; an answer delivered twice in a row counts once. */
export function useWechatResponses(onResponse: (response: WeChatResponse) => void): void {
  const latest = useRef(onResponse);
  latest.current = onResponse;
  useEffect(() => {
    let last: WeChatResponse | null = null;
    return WxSdkStart.onResponse((response) => {
      if (sameResponse(last, response)) return;
      last = response;
      latest.current(response);
    });
  }, []);
}
