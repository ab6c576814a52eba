/** Where the WeChat SDK layer (wx_sdk.ts) makes itself known to the first screen's door (wx_sdk_start.ts) once loaded. */
import type { WeChatResponse } from './wx_sdk_client';

/** The calls of `WxSdk` the first screen makes. */
export interface WxSdkFirstCalls {
  init(): Promise<void>;
  wxIsInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

let attached: WxSdkFirstCalls | null = null;

/** Called by the layer itself when its module loads. */
export function attachWxSdk(layer: WxSdkFirstCalls): void {
  attached = layer;
}

export function attachedWxSdk(): WxSdkFirstCalls | null {
  return attached;
}
