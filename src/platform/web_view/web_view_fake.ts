import type { PageValue } from './html_utils';
import {
  isLoadableAddress,
  originOfAddress,
  type PlatformNavigationDecision,
  type PlatformResourceErrorKind,
  type PlatformWebView,
  type PlatformWebViewController,
  type PlatformWebViewFactory,
  type PlatformWebViewOptions,
} from './web_view_platform';

/** One page-function call the app made, and whether the page received it. */
export interface FakeWebViewCall {
  name: string;
  args: PageValue[];
  deliverTo: string[];
  /** The page's address when the call arrived. */
  pageUrl: string | null;
  delivered: boolean;
}

/**
 * A web view for tests that plays the page's side: it finishes loads, follows links (asking the
 * app first), posts channel messages and navigates by itself, and delivers the app's calls the way
 * the platform does, only to a page whose origin the call allows.
 */
export class FakeWebView implements PlatformWebView, PlatformWebViewController {
  readonly controller: PlatformWebViewController = this;
  readonly calls: FakeWebViewCall[] = [];
  readonly loads: string[] = [];
  readonly htmlLoads: string[] = [];
  readonly decisions: Array<{ url: string; decision: PlatformNavigationDecision }> = [];
  /** The address the page shows. */
  url: string | null;
  history: string[] = [];
  ignoresGestures = false;
  disposed = false;
  /** A call fails as the platform fails it (a script error in the page). */
  failCalls = false;
  /** What the platform answers to a call. */
  callAnswer = '';

  constructor(
    readonly host: HTMLElement,
    readonly options: PlatformWebViewOptions,
  ) {
    this.url = isLoadableAddress(options.initialUrl) ? options.initialUrl : null;
  }

  /**
   * The page starts and finishes loading the address it shows (or `url`, when it redirected); null
   * reports a finish whose address the platform cannot read, the page staying where it is.
   */
  finish(url: string | null = this.url): void {
    if (url !== null) {
      this.options.onPageStarted?.(url);
      this.url = url;
    }
    this.options.onPageFinished?.(url);
  }

  /** The user follows a link: the app decides; when it lets the page go, the page shows `url`. */
  async followLink(url: string, { mainFrame = true }: { mainFrame?: boolean } = {}): Promise<PlatformNavigationDecision> {
    const decision = this.options.onNavigationRequest ? await this.options.onNavigationRequest({ url, isForMainFrame: mainFrame }) : 'navigate';
    this.decisions.push({ url, decision });
    if (decision === 'navigate' && mainFrame) {
      if (this.url !== null) this.history.push(this.url);
      this.url = url;
    }
    return decision;
  }

  /** The page does not show: the platform reports the kind of failure, as it does for the main frame. */
  fail(kind: PlatformResourceErrorKind = 'hostLookup', description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.options.onResourceError?.(kind, description);
  }

  /** The page navigates without the app hearing of it (a script, a redirect). */
  wanderTo(url: string): void {
    this.url = url;
  }

  /** The page posts `text` on a channel; the sender's origin is the page's unless given. */
  post(channel: string, text: string, origin: string | null = originOfAddress(this.url)): void {
    if (!this.options.channels.includes(channel)) return;
    this.options.onChannelMessage(channel, text, origin);
  }

  received(name?: string): FakeWebViewCall[] {
    return this.calls.filter((c) => c.delivered && (name === undefined || c.name === name));
  }

  async callFunction(name: string, args: readonly PageValue[], deliverTo: readonly string[]): Promise<string> {
    if (this.disposed) throw new Error('The web view is gone');
    const origin = originOfAddress(this.url);
    const delivered = origin !== null && deliverTo.includes(origin);
    this.calls.push({ name, args: [...args], deliverTo: [...deliverTo], pageUrl: this.url, delivered });
    if (this.failCalls) throw new Error('script error');
    return delivered ? this.callAnswer : '';
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 0;
  }

  async goBack(): Promise<void> {
    const previous = this.history.pop();
    if (previous !== undefined) this.url = previous;
  }

  async currentUrl(): Promise<string | null> {
    return this.url;
  }

  async loadUrl(url: string): Promise<void> {
    if (!isLoadableAddress(url)) return;
    this.loads.push(url);
    if (this.url !== null) this.history.push(this.url);
    this.url = url;
  }

  async loadHtml(html: string): Promise<void> {
    this.htmlLoads.push(html);
    this.url = null;
  }

  setIgnoreGestures(ignore: boolean): void {
    this.ignoresGestures = ignore;
  }

  layout(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

/** Creates fake views and keeps every one, newest last. */
export class FakeWebViewFactory implements PlatformWebViewFactory {
  readonly views: FakeWebView[] = [];

  create(host: HTMLElement, options: PlatformWebViewOptions): FakeWebView {
    const view = new FakeWebView(host, options);
    this.views.push(view);
    return view;
  }

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was created');
    return view;
  }
}
