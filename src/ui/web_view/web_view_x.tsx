import { useEffect, useRef, useState, type ReactElement } from 'react';
import { HtmlUtils } from '@/platform/web_view/html_utils';
import { webViewFactory } from '@/platform/web_view/web_view_layer';
import type { PlatformNavigationDecision, PlatformWebView } from '@/platform/web_view/web_view_platform';
import type {
  ChannelCallback} from './web_view_models';
import {
  NavigationContent,
  NavigationDecision,
  NavigationRequest,
  SourceType,
  WebResourceError,
  WebViewContent,
} from './web_view_models';
import { WebViewXController } from './web_view_x_controller';
import './web_view_x.css';

/** The embed channel of the enterprise pages. */
export const embedChannelName = 'poolToPlatform';

/** A decoded embed message with the controller of the view it came from and the sender's origin. */
export type WebViewEmbedListener = (message: Record<string, unknown>, controller: WebViewXController, origin: string | null) => void;

export interface WebViewXProps {
  /** The address loaded first, unchanged. */
  initialContent: string;
  initialSourceType?: SourceType;
  /** Size of the box the view fills (CSS lengths or logical px). */
  width: number | string;
  height: number | string;
  onWebViewCreated?: (controller: WebViewXController) => void;
  channelCallbacks?: readonly ChannelCallback[];
  ignoreAllGestures?: boolean;
  onPageStarted?: (url: string) => void;
  /** The address is null where the platform cannot read it (a framed page that navigated by itself). */
  onPageFinished?: (url: string | null) => void;
  navigationDelegate?: (request: NavigationRequest) => Promise<NavigationDecision>;
  onWebResourceError?: (error: WebResourceError) => void;
  embedListener?: WebViewEmbedListener;
}

/** A JSON object text as an object; anything else (a list, a number, text that is not JSON) is null. */
export function decodeJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function uniqueChannels(callbacks: readonly ChannelCallback[]): ChannelCallback[] {
  const seen = new Map<string, ChannelCallback>();
  for (const c of callbacks) if (!seen.has(c.name)) seen.set(c.name, c);
  return [...seen.values()];
}

/**
 * One web page in a box, talking to its owner: named channels from the page, a decision on every
 * navigation, page events, and a `WebViewXController` for calls into the page. With `embedListener`
 * the embed channel "poolToPlatform" is open too; its messages reach the listener only as JSON objects.
 */
export function WebViewX(props: WebViewXProps): ReactElement {
  const { width, height } = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(
    () => new WebViewXController(new WebViewContent(props.initialContent, props.initialSourceType ?? SourceType.url), props.ignoreAllGestures ?? false),
  );

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const initial = latest.current;
    const channels = uniqueChannels(initial.channelCallbacks ?? []);
    const names = channels.map((c) => c.name);
    if (initial.embedListener && !names.includes(embedChannelName)) names.push(embedChannelName);

    const decide = async (url: string, isForMainFrame: boolean): Promise<PlatformNavigationDecision> => {
      const delegate = latest.current.navigationDelegate;
      if (delegate) {
        const decision = await delegate(new NavigationRequest(new NavigationContent(url, controller.value.sourceType), isForMainFrame));
        if (decision === NavigationDecision.prevent) return 'prevent';
      }
      controller.value = controller.value.copyWith({ source: url });
      return 'navigate';
    };

    const view: PlatformWebView = webViewFactory().create(host, {
      initialUrl: initial.initialContent,
      channels: names,
      onChannelMessage: (channel, text, origin) => {
        if (channel === embedChannelName && latest.current.embedListener) {
          const message = decodeJsonObject(text);
          if (message !== null) latest.current.embedListener(message, controller, origin);
          return;
        }
        channels.find((c) => c.name === channel)?.callBack(text, origin);
      },
      onNavigationRequest: ({ url, isForMainFrame }) => decide(url, isForMainFrame),
      onPageStarted: (url) => latest.current.onPageStarted?.(url),
      onPageFinished: (url) => latest.current.onPageFinished?.(url),
      onResourceError: (kind, description) => latest.current.onWebResourceError?.(new WebResourceError(kind, description)),
    });
    view.setIgnoreGestures(controller.ignoresAllGestures);
    controller.connector = view.controller;

    const handleChange = () => {
      const { source, sourceType } = controller.value;
      if (sourceType === SourceType.html) void view.controller.loadHtml(HtmlUtils.isFullHtmlPage(source) ? source : HtmlUtils.wrapHtml(source));
      else void view.controller.loadUrl(source);
    };
    const handleIgnoreGesturesChange = () => view.setIgnoreGestures(controller.ignoresAllGestures);
    controller.addListener(handleChange);
    controller.addIgnoreGesturesListener(handleIgnoreGesturesChange);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => view.layout());
    resize?.observe(host);
    latest.current.onWebViewCreated?.(controller);

    return () => {
      resize?.disconnect();
      controller.removeListener(handleChange);
      controller.removeIgnoreGesturesListener(handleIgnoreGesturesChange);
      if (controller.connector === view.controller) controller.connector = null;
      view.dispose();
    };
  }, [controller]);

  return <div ref={hostRef} className="kx-web-view" data-testid="web_view" style={{ width, height }} />;
}
