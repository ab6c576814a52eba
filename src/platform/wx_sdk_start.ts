/**
 * The first screen's door to the messaging-platform (WeChat) SDK layer (wx_sdk.ts): registration
 * after the consent, the installed check, the authorisation request and its responses.
 *
 * The layer's code stays off the first screen. In a browser its client registers nothing, says WeChat
 * is not installed and sends nothing, so while the layer has not loaded these answers are given here
 * without loading it. On a phone the layer loads with the first call. Once the layer has loaded (by
 * any importer: a share, a test that swaps the client) every call goes through `WxSdk` as it is.
 */
import { isNativeShell } from '@/core/config/native_shell';
import { attachedWxSdk, type WxSdkFirstCalls } from './wx_sdk_attach';
import type { WeChatResponse } from './wx_sdk_client';

type Layer = WxSdkFirstCalls;

let loading: Promise<Layer> | null = null;

/** The loaded layer, or null in a browser while nothing has loaded it (its answers are known). */
function layerNow(): Layer | Promise<Layer> | null {
  const attached = attachedWxSdk();
  if (attached !== null) return attached;
  if (!isNativeShell()) return null;
  return (loading ??= import('./wx_sdk').then(
    ({ WxSdk }) => WxSdk,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

export const WxSdkStart = {
  /** `WxSdk.init`: registers once the privacy policy is accepted; never fails. */
  async init(): Promise<void> {
    const layer = layerNow();
    if (layer === null) return;
    try {
      await (await layer).init();
    } catch {
      // the layer's code did not load: sharing and WeChat login stay unavailable this run
    }
  },

  /** `WxSdk.wxIsInstalled`: a failing check counts as not installed. */
  async wxIsInstalled(): Promise<boolean> {
    const layer = layerNow();
    if (layer === null) return false;
    try {
      return await (await layer).wxIsInstalled();
    } catch {
      return false;
    }
  },

  /** `WxSdk.sendAuth`: answers whether the request was handed over. */
  async sendAuth(scope: string, state: string): Promise<boolean> {
    const layer = layerNow();
    if (layer === null) return false;
    try {
      return await (await layer).sendAuth(scope, state);
    } catch {
      return false;
    }
  },

  /** `WxSdk.onResponse`: the browser's client never answers, so nothing is subscribed there. */
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    const layer = layerNow();
    if (layer === null) return () => undefined;
    if (!(layer instanceof Promise)) return layer.onResponse(listener);
    let unsubscribe: (() => void) | null = null;
    let ended = false;
    layer.then(
      (loaded) => {
        if (!ended) unsubscribe = loaded.onResponse(listener);
      },
      () => undefined,
    );
    return () => {
      ended = true;
      unsubscribe?.();
    };
  },
};
