/**
 * The web build's web view: an `<iframe>` in the host box.
 *
 * A framed page of another origin cannot be scripted, so both directions are window messages:
 *  - page to app: `parent.postMessage({ kxChannel: name, message: text }, '*')`; only messages whose
 *    source is this frame's window are taken, with the browser's `event.origin` as the sender;
 *  - app to page: `frame.postMessage({ kxCall: { name, args } }, origin)` once per allowed origin; the
 *    browser drops every copy whose target origin is not the frame's origin at delivery, so at most
 *    one arrives, and none at a page that is not allowed. The page's script calls `window[name](...args)`.
 * Pages of the app's own origin are framed without it (an opaque origin), so they cannot reach the
 * app's storage. The frame may never navigate the app itself; only a page of a trusted origin may show
 * dialogs over the app, and only the pages the app names may open windows (`frameSandbox`). Links inside a framed page are the
 * page's own business: the browser reports neither their address nor a way to stop them, so the
 * navigation decision applies only on a phone; the browser's back button steps back inside the frame.
 *
 * A frame that fails shows the browser's broken page and tells its parent nothing, so the view
 * finds out for itself and reports a resource error instead: an address the app's policy may not
 * frame is not loaded at all; a site that does not answer fails the request the view sends it
 * alongside the frame (a HEAD without credentials, whose answer it cannot read and does not need);
 * a frame the browser refused anyway (a policy sent as a header, or a page that navigated by
 * itself to an address the policy refuses) is the violation the browser reports just before that
 * frame's load.
 */
import { onOwnPort } from '@/core/config/local_sites';
import { trustedWebOrigins, webOrigin } from '@/core/config/trusted_origins';
import { UrlConfig } from '@/core/config/url_config';
import { documentAllows } from './frame_policy';
import type { PageValue } from './html_utils';
import {
  isLoadableAddress,
  originOfAddress,
  type PlatformWebView,
  type PlatformWebViewController,
  type PlatformWebViewFactory,
  type PlatformResourceErrorKind,
  type PlatformWebViewOptions,
} from './web_view_platform';

/** Who a framed page is, for what its frame lets it do. */
export interface FrameTrust {
  /** The origins that may receive the user's data: their pages may show dialogs and open windows. */
  trusted: readonly string[];
  /** Other pages the app names that open windows of their own (links of the static texts, a preview's download). */
  opensWindows: readonly string[];
  /** The app's own origin. */
  own: string;
}

/**
 * The sandbox of a frame showing `url` (null: HTML text the app was handed). Every page runs its
 * scripts, sends its forms and downloads. A page of a trusted origin may also show dialogs over the
 * app (alert, confirm) and open windows, which escape the sandbox; a page of an origin the app names
 * may open windows; any other page may do neither. A page keeps its own origin (its storage and
 * cookies) unless it is of the app's origin or HTML text: those are framed without one, so they
 * cannot reach the app's storage.
 */
export function frameSandbox(url: string | null, trust: FrameTrust): string {
  const origin = url === null ? null : originOfAddress(url);
  const tokens = ['allow-scripts'];
  if (origin !== null && origin !== trust.own) tokens.push('allow-same-origin');
  tokens.push('allow-forms');
  const trusted = origin !== null && trust.trusted.includes(origin);
  if (trusted || (origin !== null && trust.opensWindows.includes(origin))) tokens.push('allow-popups', 'allow-popups-to-escape-sandbox');
  if (trusted) tokens.push('allow-modals');
  tokens.push('allow-downloads');
  return tokens.join(' ');
}

/** The trust of the endpoint set in use, read at each load (the developer page can switch sets). */
function frameTrustNow(): FrameTrust {
  const own = window.location.origin;
  const staticPages = onOwnPort((import.meta.env.VITE_STATIC_PAGES_URL ?? '').trim());
  const opensWindows = [staticPages === '' ? own : webOrigin(staticPages), webOrigin(UrlConfig.filePreviewUrl)].filter((o): o is string => o !== null);
  return { trusted: trustedWebOrigins(), opensWindows, own };
}

/** A refused frame's load follows the browser's violation report this closely. */
const violationBeforeLoadMs = 2000;

interface BridgeMessage {
  kxChannel?: unknown;
  message?: unknown;
}

class IframeWebView implements PlatformWebView, PlatformWebViewController {
  readonly controller: PlatformWebViewController = this;
  private readonly frame: HTMLIFrameElement;
  /** The address the app last loaded, or what the page is known to show; null once it navigated by itself. */
  private knownUrl: string | null = null;
  /** A load the app started whose load event has not come yet. */
  private ownLoadPending = false;
  private disposed = false;
  /** Counts the app's loads, so a check of an earlier one reports nothing. */
  private generation = 0;
  /** The frame the browser last refused on this page: when (performance time) and the origin it named. */
  private refused: { at: number; origin: string | null } | null = null;

  constructor(
    host: HTMLElement,
    private readonly options: PlatformWebViewOptions,
  ) {
    this.frame = document.createElement('iframe');
    this.frame.className = 'kx-web-view__frame';
    this.frame.setAttribute('data-testid', 'web_view.frame');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    this.frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    document.addEventListener('securitypolicyviolation', this.onViolation);
    if (isLoadableAddress(options.initialUrl)) this.setSource(options.initialUrl);
    host.appendChild(this.frame);
  }

  private setSource(address: string): void {
    // A site under "localhost" is served beside the app, on its page's port, whatever port it was named with.
    const url = onOwnPort(address);
    const generation = ++this.generation;
    if (!documentAllows('frame-src', url)) {
      this.frame.removeAttribute('src');
      this.knownUrl = url;
      this.ownLoadPending = false;
      // After the caller's own set-up, as a platform reports its errors.
      queueMicrotask(() => this.fail(generation, 'unsafeResource', `The app may not show ${originOfAddress(url) ?? url} in a frame`));
      return;
    }
    this.frame.removeAttribute('srcdoc');
    this.frame.setAttribute('sandbox', frameSandbox(url, frameTrustNow()));
    this.knownUrl = url;
    this.ownLoadPending = true;
    this.options.onPageStarted?.(url);
    // Replacing the frame's location keeps the app's history as it is.
    const current = this.frame.contentWindow;
    if (current && this.frame.isConnected && this.frame.hasAttribute('src')) current.location.replace(url);
    else this.frame.src = url;
    this.probe(url, generation);
  }

  /** Asks the site whether it answers at all; a request that fails is a page that cannot load. */
  private probe(url: string, generation: number): void {
    if (typeof fetch !== 'function' || !documentAllows('connect-src', url)) return;
    fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' }).then(
      () => undefined,
      () => this.fail(generation, 'connect', `${originOfAddress(url) ?? url} did not answer`),
    );
  }

  private fail(generation: number, kind: PlatformResourceErrorKind, description: string): void {
    if (this.disposed || generation !== this.generation) return;
    this.options.onResourceError?.(kind, description);
  }

  private readonly onViolation = (event: SecurityPolicyViolationEvent) => {
    const directive = (event.effectiveDirective || event.violatedDirective || '').split(' ')[0];
    if (directive === 'frame-src' || directive === 'child-src') this.refused = { at: performance.now(), origin: originOfAddress(event.blockedURI) };
  };

  /**
   * Whether the load that just ended is of a refused frame: a refusal came just before it, of the
   * address the app loaded, or of any address when the page went somewhere by itself (the browser
   * names neither the frame nor, across origins, the page's address).
   */
  private takeRefusal(ownLoad: boolean): boolean {
    const refused = this.refused;
    if (refused === null || performance.now() - refused.at >= violationBeforeLoadMs) return false;
    if (ownLoad && refused.origin !== null && refused.origin !== originOfAddress(this.knownUrl)) return false;
    this.refused = null;
    return true;
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    const ownLoad = this.ownLoadPending;
    if (ownLoad) {
      this.ownLoadPending = false;
    } else {
      this.knownUrl = this.readFrameUrl();
    }
    if (this.takeRefusal(ownLoad)) {
      this.fail(this.generation, 'unsafeResource', 'The browser refused to show the page in a frame');
      return;
    }
    this.options.onPageFinished?.(this.readFrameUrl() ?? this.knownUrl);
  };

  /** The frame's address where the browser lets the app read it (a page of the app's own origin). */
  private readFrameUrl(): string | null {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (this.disposed || event.source === null || event.source !== this.frame.contentWindow) return;
    const data = event.data as BridgeMessage | null;
    if (typeof data !== 'object' || data === null) return;
    if (typeof data.kxChannel !== 'string' || typeof data.message !== 'string') return;
    if (!this.options.channels.includes(data.kxChannel)) return;
    const origin = event.origin === 'null' ? null : event.origin;
    // The sender is the page the frame shows now: its origin is what the app knows of it.
    if (origin !== null && originOfAddress(this.knownUrl) !== origin) this.knownUrl = `${origin}/`;
    this.options.onChannelMessage(data.kxChannel, data.message, origin);
  };

  async callFunction(name: string, args: readonly PageValue[], deliverTo: readonly string[]): Promise<string> {
    const target = this.frame.contentWindow;
    if (this.disposed || !target) throw new Error('The web view is gone');
    for (const origin of new Set(deliverTo)) {
      if (originOfAddress(origin) !== origin) continue;
      target.postMessage({ kxCall: { name, args: [...args] } }, origin);
    }
    return '';
  }

  async canGoBack(): Promise<boolean> {
    return false;
  }

  async goBack(): Promise<void> {}

  async currentUrl(): Promise<string | null> {
    return this.readFrameUrl() ?? this.knownUrl;
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed || !isLoadableAddress(url)) return;
    this.setSource(url);
  }

  async loadHtml(html: string): Promise<void> {
    if (this.disposed) return;
    this.generation += 1;
    this.frame.setAttribute('sandbox', frameSandbox(null, frameTrustNow()));
    this.frame.removeAttribute('src');
    this.knownUrl = null;
    this.ownLoadPending = true;
    this.frame.srcdoc = html;
  }

  setIgnoreGestures(ignore: boolean): void {
    this.frame.style.pointerEvents = ignore ? 'none' : '';
  }

  layout(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    document.removeEventListener('securitypolicyviolation', this.onViolation);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }
}

export const iframeWebViewFactory: PlatformWebViewFactory = {
  create: (host, options) => new IframeWebView(host, options),
};
