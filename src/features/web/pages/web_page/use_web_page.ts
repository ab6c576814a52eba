import { useCallback, useEffect, useMemo, useRef } from 'react';
import { hasTrustedOrigin, trustedWebOrigins } from '@/core/config/trusted_origins';
import { showTips } from '@/core/utils/toast_util';
import type { PageValue } from '@/platform/web_view/html_utils';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { useBuildContext } from '@/navigation/route_context';
import { ChannelCallback } from '@/ui/web_view/web_view_models';
import type { WebViewXController } from '@/ui/web_view/web_view_x_controller';
import { bridgeChannelName, bridgeFunctionName, trustedBridgeMessage } from '../../bridge';
import { kickOff } from '../../web_api';

export interface WebPageOptions {
  /** The data the page function receives after every load. */
  payload: () => Record<string, PageValue>;
  /** What the page's messages may do besides logging out: closing the page. */
  canClose: boolean;
}

/**
 * A page of the app's own web site with the two-way bridge: after every load of a trusted page the
 * page function receives the payload; a trusted page's messages show as a toast, "kickoff" logs the
 * user out and "aSilverGoBack" closes the page. Pages of any other origin are neither heard nor told.
 */
export function useWebPage({ payload, canClose }: WebPageOptions) {
  const context = useBuildContext();
  const latest = useRef({ payload, canClose });
  useEffect(() => {
    latest.current = { payload, canClose };
  });
  const ready = useRef<{ controller: WebViewXController | null; waiting: Array<(c: WebViewXController) => void> }>({ controller: null, waiting: [] });

  const whenReady = useCallback(
    () =>
      new Promise<WebViewXController>((resolve) => {
        if (ready.current.controller) resolve(ready.current.controller);
        else ready.current.waiting.push(resolve);
      }),
    [],
  );

  const onWebViewCreated = useCallback((controller: WebViewXController) => {
    ready.current.controller = controller;
    for (const resolve of ready.current.waiting.splice(0)) resolve(controller);
  }, []);

  const onPageFinished = useCallback(
    (finished: string | null) => {
      // A page known to be of another origin gets no call; one the platform cannot name gets it
      // only if it is of a trusted origin when it arrives.
      if (finished !== null && !hasTrustedOrigin(finished, trustedWebOrigins())) return;
      void whenReady().then((controller) =>
        controller.callJsMethodWithValue(bridgeFunctionName, latest.current.payload(), trustedWebOrigins()).catch(() => undefined),
      );
    },
    [whenReady],
  );

  const channel = useMemo(
    () =>
      new ChannelCallback(bridgeChannelName, (text, origin) => {
        if (!hasTrustedOrigin(origin, trustedWebOrigins())) return;
        showTips(text);
        const message = trustedBridgeMessage(text, origin);
        if (message === null) return;
        if ('kickoff' in message) kickOff();
        else if (latest.current.canClose && 'aSilverGoBack' in message) void NavigatorUtil.pop(context);
      }),
    [context],
  );

  useEffect(
    () => () => {
      ready.current.controller?.dispose();
      ready.current.controller = null;
      ready.current.waiting = [];
    },
    [],
  );

  return { channel, onWebViewCreated, onPageFinished };
}
