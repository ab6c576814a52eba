import type { PageValue } from './html_utils';

/**
 * The platform web view: one web page shown in a box of the app, with named channels from the page,
 * page functions called by the app, navigation decisions and page events.
 *
 * Two implementations sit behind `webViewFactory()`: the web build's `<iframe>` (iframe_web_view.ts)
 * and the phone's native web view (native_web_view.ts); tests use the recording fake
 * (web_view_fake.ts). Whatever the platform, two rules hold here:
 *  - only http and https addresses are ever loaded (never javascript:, data:, file: or another app's
 *    scheme); HTML text is shown without the app's origin;
 *  - a page function is called only while the page's origin is one of the origins the caller names,
 *    checked by the platform at the moment of delivery, so a page that navigated elsewhere after the
 *    app last looked receives nothing.
 */

export type PlatformNavigationDecision = 'navigate' | 'prevent';

export interface PlatformNavigationRequest {
  url: string;
  isForMainFrame: boolean;
}

/** The platform's kinds of resource error, mirrored by name in the web view component. */
export type PlatformResourceErrorKind =
  | 'authentication'
  | 'badUrl'
  | 'connect'
  | 'failedSslHandshake'
  | 'file'
  | 'fileNotFound'
  | 'hostLookup'
  | 'io'
  | 'proxyAuthentication'
  | 'redirectLoop'
  | 'timeout'
  | 'tooManyRequests'
  | 'unknown'
  | 'unsafeResource'
  | 'unsupportedAuthScheme'
  | 'unsupportedScheme';

export interface PlatformWebViewEvents {
  /**
   * A text the page posted on one of the named channels, with the origin of the page that posted it
   * (null when the platform cannot tell, or for a page without an origin).
   */
  onChannelMessage(channel: string, text: string, origin: string | null): void;
  /** Asked for every navigation the page starts; loads the app asks for are not asked about. */
  onNavigationRequest?(request: PlatformNavigationRequest): Promise<PlatformNavigationDecision>;
  onPageStarted?(url: string): void;
  /** `url` is null when the platform cannot read the address (a framed page that navigated by itself). */
  onPageFinished?(url: string | null): void;
  onResourceError?(kind: PlatformResourceErrorKind, description: string): void;
}

export interface PlatformWebViewOptions extends PlatformWebViewEvents {
  initialUrl: string;
  channels: readonly string[];
}

export interface PlatformWebViewController {
  /**
   * Calls the page function `name` with the arguments (texts, other JSON values), delivered only to a page whose origin is
   * one of `deliverTo` at that moment. Resolves with the function's answer as text where the
   * platform returns one ('' otherwise); rejects when the platform refuses the call.
   */
  callFunction(name: string, args: readonly PageValue[], deliverTo: readonly string[]): Promise<string>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The address shown, or null when the platform cannot read it. */
  currentUrl(): Promise<string | null>;
  /** Loads an http or https address; anything else is refused and nothing changes. */
  loadUrl(url: string): Promise<void>;
  /** Shows HTML text, without the app's origin. */
  loadHtml(html: string): Promise<void>;
}

export interface PlatformWebView {
  readonly controller: PlatformWebViewController;
  /** While set, no pointer input reaches the page. */
  setIgnoreGestures(ignore: boolean): void;
  /** The box the view fills moved or changed size. */
  layout(): void;
  dispose(): void;
}

export interface PlatformWebViewFactory {
  /** Creates the view filling `host` and starts loading the initial address. */
  create(host: HTMLElement, options: PlatformWebViewOptions): PlatformWebView;
}

/** Whether the platform web view may load `url` at all: http and https addresses only. */
export function isLoadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The origin of an address as the platform compares it, or null (opaque, or not an address). */
export function originOfAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
