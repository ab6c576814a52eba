/**
 * The phone's web view: a native web view of the in-app browser plugin (@capgo/inappbrowser), laid
 * over the host box of the app's page. The plugin runs scripts in the page, carries messages from the
 * page (`window.mobileApp.postMessage`), reports address changes and page loads, and hands every
 * main-frame request to the app for a decision.
 *
 * The named channels are small objects the app puts into the page's main frame (before the page's own
 * scripts where the platform can, and again when the page reports its address and when it has loaded).
 * The plugin's message call is reachable from every frame, framed third-party pages included, and it
 * names no sender, so the channel script signs what it sends: only the main frame gets the channels,
 * each message carries the view's secret token and the origin of the page that posted it, and a
 * message is taken only with the token, while the app knows which page the view shows (not between a
 * navigation's start and the page's address report), and when that page's origin is the one the
 * message carries. Calls into the page check the page's origin inside the page, in the same turn as
 * the call (`originGuardedCall`). The plugin never hands a link to another app by itself; such links
 * reach the navigation decision.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, ProxyHandler, ToolBarType } from '@capgo/inappbrowser';
import { jsStringLiteral, originGuardedCall, type PageValue } from './html_utils';
import {
  isLoadableAddress,
  originOfAddress,
  type PlatformWebView,
  type PlatformWebViewController,
  type PlatformWebViewFactory,
  type PlatformWebViewOptions,
} from './web_view_platform';

export interface InAppBrowserModule {
  InAppBrowser: InAppBrowserPlugin;
  addProxyHandler: (callback: ProxyHandler) => Promise<PluginListenerHandle>;
}

/** A secret of one view, known to its channel script and to the app only. */
function newChannelToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The script that gives the page's main frame its named channels. A framed page gets none; what the
 * channels send is wrapped as the plugin carries it (`detail`) with the page's origin and `token`.
 */
export function channelScript(channels: readonly string[], token: string): string {
  const defs = channels
    .map((name) => {
      const n = jsStringLiteral(name);
      return `window[${n}]={postMessage:function(m){send(${n},m);}};`;
    })
    .join('');
  return (
    '(function(){if(window.top!==window)return;' +
    `var token=${jsStringLiteral(token)};` +
    'function send(c,m){var b=window.mobileApp;if(b&&typeof b.postMessage==="function")b.postMessage({detail:{kxChannel:c,message:String(m),kxOrigin:location.origin,kxToken:token}});}' +
    `${defs}})();`
  );
}

interface ChannelPayload {
  kxChannel?: unknown;
  message?: unknown;
  kxOrigin?: unknown;
  kxToken?: unknown;
}

/** The ids of the views open now: an event of one of them is never taken by a view still opening. */
const openViewIds = new Set<string>();

class NativeWebView implements PlatformWebView, PlatformWebViewController {
  readonly controller: PlatformWebViewController = this;
  private readonly ready: Promise<{ plugin: InAppBrowserPlugin; id: string } | null>;
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private readonly token = newChannelToken();
  private url: string | null;
  /**
   * Whether `url` is the page the view shows: not from a navigation's start until the platform
   * reports where it went (or that it stayed).
   */
  private pageKnown = false;
  /** Addresses the app asked for itself: their requests are not put to the navigation decision. */
  private readonly ownLoads = new Set<string>();
  private depth = 0;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: PlatformWebViewOptions,
    load: () => Promise<InAppBrowserModule>,
  ) {
    this.url = isLoadableAddress(options.initialUrl) ? options.initialUrl : null;
    this.ready = this.open(load).catch(() => null);
  }

  private box() {
    const r = this.host.getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }

  /** A message from the page: taken only from the main frame's channel script, of the page the view is known to show. */
  private onPageMessage(event: { detail?: Record<string, unknown> }): void {
    const detail = event.detail;
    const payload = (typeof detail === 'object' && detail !== null ? detail : {}) as ChannelPayload;
    const { kxChannel: channel, message, kxOrigin: claimed, kxToken: token } = payload;
    if (token !== this.token || typeof channel !== 'string' || typeof message !== 'string') return;
    if (!this.options.channels.includes(channel)) return;
    if (!this.pageKnown) return;
    const origin = originOfAddress(this.url);
    if (origin === null || claimed !== origin) return;
    this.options.onChannelMessage(channel, message, origin);
  }

  private async open(load: () => Promise<InAppBrowserModule>): Promise<{ plugin: InAppBrowserPlugin; id: string } | null> {
    if (this.url === null) return null;
    const { InAppBrowser: plugin, addProxyHandler } = await load();
    let id = '';
    // Until the plugin names this view, an event of no other open view is this view's: the plugin
    // reports the first page's loading before it answers the opening.
    const mine = (eventId: string | undefined) => !this.disposed && (eventId === undefined || eventId === id || (id === '' && !openViewIds.has(eventId)));
    // Without an id the plugin runs a script in every open view: until this view is named, its
    // opening script gives the first page its channels.
    const injectChannels = () => {
      if (id !== '') void plugin.executeScript({ code: channelScript(this.options.channels, this.token), id }).catch(() => undefined);
    };
    this.handles.push(
      plugin.addListener('urlChangeEvent', (e) => {
        if (!mine(e.id)) return;
        if (e.url !== this.url) this.depth += 1;
        this.url = e.url;
        this.pageKnown = true;
        this.options.onPageStarted?.(e.url);
        injectChannels();
      }),
      plugin.addListener('browserPageLoaded', (e) => {
        if (!mine(e.id)) return;
        // The page that finished is the one last reported, or the one that stayed.
        this.pageKnown = this.url !== null;
        injectChannels();
        this.options.onPageFinished?.(this.url);
      }),
      plugin.addListener('pageLoadError', (e) => {
        if (!mine(e.id)) return;
        this.pageKnown = false;
        this.options.onResourceError?.('unknown', 'page load error');
      }),
      plugin.addListener('messageFromWebview', (e) => {
        if (mine(e.id)) this.onPageMessage(e);
      }),
      plugin.addListener('customSchemeIntercepted', (e) => {
        if (mine(e.id)) void this.options.onNavigationRequest?.({ url: e.url, isForMainFrame: true });
      }),
      addProxyHandler(async (request) => {
        if (!mine(request.webviewId) || request.phase !== 'outbound') return null;
        const before = this.pageKnown;
        // From here until the platform reports the page, a message cannot be told from the old page's.
        this.pageKnown = false;
        if (this.ownLoads.delete(request.url)) return null;
        const decision = this.options.onNavigationRequest ? await this.options.onNavigationRequest({ url: request.url, isForMainFrame: true }) : 'navigate';
        if (decision !== 'prevent') return null;
        // The page stays where it was.
        this.pageKnown = before;
        return { cancel: true };
      }),
    );
    this.ownLoads.add(this.url);
    this.options.onPageStarted?.(this.url);
    const opened = await plugin.openWebView({
      url: this.url,
      ...this.box(),
      toolbarType: 'blank' as ToolBarType,
      preventDeeplink: true,
      // Both platforms run a script before the page's own only for a view shown once its page has loaded.
      isPresentAfterPageLoad: true,
      preShowScript: channelScript(this.options.channels, this.token),
      preShowScriptInjectionTime: 'documentStart',
      outboundProxyRules: [{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }],
      enableZoom: true,
    });
    id = opened.id;
    openViewIds.add(id);
    if (this.disposed) {
      openViewIds.delete(id);
      void plugin.close({ id }).catch(() => undefined);
      return null;
    }
    return { plugin, id };
  }

  private async view(): Promise<{ plugin: InAppBrowserPlugin; id: string }> {
    const v = await this.ready;
    if (!v || this.disposed) throw new Error('The web view is not open');
    return v;
  }

  async callFunction(name: string, args: readonly PageValue[], deliverTo: readonly string[]): Promise<string> {
    const { plugin, id } = await this.view();
    await plugin.executeScript({ code: originGuardedCall(name, args, deliverTo), id });
    return '';
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    const { plugin, id } = await this.view();
    const { canGoBack } = await plugin.goBack({ id });
    if (canGoBack) {
      this.depth = Math.max(0, this.depth - 2);
      this.pageKnown = false;
    }
  }

  async currentUrl(): Promise<string | null> {
    return this.url;
  }

  async loadUrl(url: string): Promise<void> {
    if (!isLoadableAddress(url)) return;
    const { plugin, id } = await this.view();
    this.ownLoads.add(url);
    this.pageKnown = false;
    await plugin.setUrl({ url, id });
  }

  async loadHtml(html: string): Promise<void> {
    const { plugin, id } = await this.view();
    this.pageKnown = false;
    await plugin.setUrl({ url: `data:text/html;charset=utf-8,${encodeURIComponent(html)}`, id });
  }

  setIgnoreGestures(ignore: boolean): void {
    void this.view()
      .then(({ plugin, id }) => (ignore ? plugin.hide({ id }) : plugin.show({ id })))
      .catch(() => undefined);
  }

  layout(): void {
    void this.view()
      .then(({ plugin, id }) => plugin.updateDimensions({ ...this.box(), id }))
      .catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    void this.ready
      .then((v) => {
        if (!v) return;
        openViewIds.delete(v.id);
        return v.plugin.close({ id: v.id });
      })
      .catch(() => undefined);
  }
}

/** The phone's factory; the plugin's code is loaded when the first web view opens. */
export function nativeWebViewFactory(load: () => Promise<InAppBrowserModule> = () => import('@capgo/inappbrowser')): PlatformWebViewFactory {
  return { create: (host, options) => new NativeWebView(host, options, load) };
}
