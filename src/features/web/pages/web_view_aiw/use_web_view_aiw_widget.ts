import { useCallback, useEffect, useMemo, useRef } from 'react';
import { trustedWebOrigins, hasTrustedOrigin } from '@/core/config/trusted_origins';
import { LoginUser } from '@/core/storage/login_user';
import { currentTimeMs } from '@/core/utils/formatters';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { ChannelCallback, type WebResourceError } from '@/ui/web_view/web_view_models';
import type { WebViewEmbedListener } from '@/ui/web_view/web_view_x';
import type { WebViewXController } from '@/ui/web_view/web_view_x_controller';
import { bridgeChannelName, bridgeFunctionName, openJobMiniProgram, trustedBridgeMessage } from '../../bridge';
import { withTimeStamp } from '../../web_address';

export interface WebViewAiwWidgetOptions {
  url: string;
  data?: Record<string, unknown> | null;
  onProgress: (progress: number) => void;
  onLoaded?: (controller: WebViewXController) => void;
  embedListener?: WebViewEmbedListener | null;
  onLoadFailed?: (error: WebResourceError) => void;
  context: BuildContext | null;
}

/** The bridge call waits this long after the first page finished, so the page's own scripts are set up. */
export const bridgeDelayMs = 200;
const progressStepMs = 20;
const progressStep = 0.02;

/**
 * The data handed to a page of a trusted origin after its first load: which page function to call,
 * the login token, the role key and the caller's entries (which may name another function).
 */
export function bridgePayload(data: Record<string, unknown> | null | undefined): Record<string, unknown> {
  return { callJsMethod: bridgeFunctionName, webToken: LoginUser.token, roleKey: LoginUser.roleKey, ...(data ?? {}) };
}

/**
 * The in-app browser's view: the time-stamped address, the simulated progress, the bridge call after
 * the first load and the page's messages. A page receives the bridge call and is heard only while it
 * is of a trusted web origin.
 */
export function useWebViewAiwWidget({ url, data, onProgress, onLoaded, embedListener, onLoadFailed, context }: WebViewAiwWidgetOptions) {
  const address = useMemo(() => withTimeStamp(url, currentTimeMs()), [url]);
  const latest = useRef({ data, onProgress, onLoaded, onLoadFailed, context });
  useEffect(() => {
    latest.current = { data, onProgress, onLoaded, onLoadFailed, context };
  });
  const state = useRef({
    controller: null as WebViewXController | null,
    progress: 0,
    timer: null as ReturnType<typeof setInterval> | null,
    timeouts: new Set<ReturnType<typeof setTimeout>>(),
    loaded: false,
    gone: false,
  });

  const later = useCallback((ms: number, run: () => void) => {
    const s = state.current;
    const t = setTimeout(() => {
      s.timeouts.delete(t);
      if (!s.gone) run();
    }, ms);
    s.timeouts.add(t);
  }, []);

  const endMockProgress = useCallback(() => {
    const s = state.current;
    if (s.timer !== null) clearInterval(s.timer);
    s.timer = null;
  }, []);

  const startMockProgress = useCallback(() => {
    endMockProgress();
    const s = state.current;
    s.timer = setInterval(() => {
      s.progress += progressStep;
      latest.current.onProgress(Math.min(s.progress, 1));
      if (s.progress > 1) s.progress = 0;
    }, progressStepMs);
  }, [endMockProgress]);

  const completeMockProgress = useCallback(() => {
    endMockProgress();
    const s = state.current;
    s.progress = 0.99999999;
    latest.current.onProgress(s.progress);
    later(200, () => {
      s.progress = 1;
      latest.current.onProgress(1);
    });
  }, [endMockProgress, later]);

  const sendBridgeCall = useCallback(async (finishedUrl: string | null) => {
    const controller = state.current.controller;
    if (!controller) return;
    const trusted = trustedWebOrigins();
    if (!hasTrustedOrigin(finishedUrl, trusted)) return;
    try {
      const payload = bridgePayload(latest.current.data);
      const name = payload.callJsMethod;
      if (typeof name !== 'string') return;
      const text = JSON.stringify(payload);
      // Delivered only to a page still of a trusted origin at this moment, wherever it went since.
      await controller.callJsMethod(name, [text], trustedWebOrigins());
    } catch {
      // the page's function failed or is missing: the page goes on without the app's data
    }
  }, []);

  const onPageStarted = useCallback(() => {
    const s = state.current;
    if (s.loaded) return;
    s.progress = 0;
    latest.current.onProgress(0);
    startMockProgress();
  }, [startMockProgress]);

  const onPageFinished = useCallback(
    (finishedUrl: string | null) => {
      const s = state.current;
      if (s.loaded) return;
      s.loaded = true;
      later(bridgeDelayMs, () => void sendBridgeCall(finishedUrl));
      completeMockProgress();
      if (s.controller) latest.current.onLoaded?.(s.controller);
    },
    [completeMockProgress, later, sendBridgeCall],
  );

  const channel = useMemo(
    () =>
      new ChannelCallback(bridgeChannelName, (text, origin) => {
        const message = trustedBridgeMessage(text, origin);
        if (message === null) return;
        if ('aSilverGoBack' in message) {
          void NavigatorUtil.pop(latest.current.context);
          return;
        }
        if ('jobId' in message && typeof message.jobId === 'string') void openJobMiniProgram(message.jobId);
      }),
    [],
  );

  /** A page that did not show ends its progress line; the page says what happened. */
  const onResourceError = useCallback(
    (error: WebResourceError) => {
      endMockProgress();
      latest.current.onProgress(1);
      latest.current.onLoadFailed?.(error);
    },
    [endMockProgress],
  );

  const onWebViewCreated = useCallback((controller: WebViewXController) => {
    state.current.controller = controller;
  }, []);

  useEffect(() => {
    const s = state.current;
    s.gone = false;
    return () => {
      s.gone = true;
      endMockProgress();
      for (const t of s.timeouts) clearTimeout(t);
      s.timeouts.clear();
      s.controller?.dispose();
      s.controller = null;
    };
  }, [endMockProgress]);

  return { address, channel, embedListener: embedListener ?? undefined, onWebViewCreated, onPageStarted, onPageFinished, onLoadFailed: onResourceError };
}
