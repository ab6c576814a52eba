/**
 * The phone's web view: a native web view of the in-app browser plugin (@capgo/inappbrowser), laid
 * over the host box of the app's page. The plugin runs scripts in the page, carries messages from the
 * page (`window.mobileApp.postMessage`), reports address changes and page loads, and hands every
 * main-frame request to the app for a decision.
 *
 * The named channels are small objects put into every page before its own scripts run, forwarding to
 * the plugin's message call; a message's sender is the page the view shows when it arrives. Calls into
 * the page check the page's origin inside the page, in the same turn as the call (`originGuardedCall`).
 * The plugin never hands a link to another app by itself; such links reach the navigation decision.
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

/** The script that gives the page its named channels, run before the page's own scripts. */
export function channelScript(channels: readonly string[]): string {
  const defs = channels
    .map((name) => {
      const n = jsStringLiteral(name);
      return `window[${n}]={postMessage:function(m){window.mobileApp&&window.mobileApp.postMessage({kxChannel:${n},message:String(m)});}};`;
    })
    .join('');
  return `(function(){${defs}})();`;
}

interface MessageDetail {
  kxChannel?: unknown;
  message?: unknown;
  detail?: MessageDetail;
}

class NativeWebView implements PlatformWebView, PlatformWebViewController {
  readonly controller: PlatformWebViewController = this;
  private readonly ready: Promise<{ plugin: InAppBrowserPlugin; id: string } | null>;
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private url: string | null;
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

  private async open(load: () => Promise<InAppBrowserModule>): Promise<{ plugin: InAppBrowserPlugin; id: string } | null> {
    if (this.url === null) return null;
    const { InAppBrowser: plugin, addProxyHandler } = await load();
    let id = '';
    const mine = (eventId: string | undefined) => !this.disposed && (eventId === undefined || eventId === id);
    this.handles.push(
      plugin.addListener('urlChangeEvent', (e) => {
        if (!mine(e.id)) return;
        if (e.url !== this.url) this.depth += 1;
        this.url = e.url;
        this.options.onPageStarted?.(e.url);
      }),
      plugin.addListener('browserPageLoaded', (e) => {
        if (!mine(e.id)) return;
        void plugin.executeScript({ code: channelScript(this.options.channels), id }).catch(() => undefined);
        this.options.onPageFinished?.(this.url);
      }),
      plugin.addListener('pageLoadError', (e) => {
        if (mine(e.id)) this.options.onResourceError?.('unknown', 'page load error');
      }),
      plugin.addListener('messageFromWebview', (e) => {
        if (!mine(e.id)) return;
        const detail = (e.detail ?? {}) as MessageDetail;
        const inner = typeof detail.kxChannel === 'string' ? detail : (detail.detail ?? {});
        if (typeof inner.kxChannel !== 'string' || typeof inner.message !== 'string') return;
        if (!this.options.channels.includes(inner.kxChannel)) return;
        this.options.onChannelMessage(inner.kxChannel, inner.message, originOfAddress(this.url));
      }),
      plugin.addListener('customSchemeIntercepted', (e) => {
        if (mine(e.id)) void this.options.onNavigationRequest?.({ url: e.url, isForMainFrame: true });
      }),
      addProxyHandler(async (request) => {
        if (!mine(request.webviewId) || request.phase !== 'outbound') return null;
        if (this.ownLoads.delete(request.url)) return null;
        const decision = this.options.onNavigationRequest ? await this.options.onNavigationRequest({ url: request.url, isForMainFrame: true }) : 'navigate';
        return decision === 'prevent' ? { cancel: true } : null;
      }),
    );
    this.ownLoads.add(this.url);
    this.options.onPageStarted?.(this.url);
    const opened = await plugin.openWebView({
      url: this.url,
      ...this.box(),
      toolbarType: 'blank' as ToolBarType,
      preventDeeplink: true,
      isPresentAfterPageLoad: false,
      preShowScript: channelScript(this.options.channels),
      preShowScriptInjectionTime: 'documentStart',
      outboundProxyRules: [{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }],
      enableZoom: true,
    });
    id = opened.id;
    if (this.disposed) {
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
    if (canGoBack) this.depth = Math.max(0, this.depth - 2);
  }

  async currentUrl(): Promise<string | null> {
    return this.url;
  }

  async loadUrl(url: string): Promise<void> {
    if (!isLoadableAddress(url)) return;
    const { plugin, id } = await this.view();
    this.ownLoads.add(url);
    await plugin.setUrl({ url, id });
  }

  async loadHtml(html: string): Promise<void> {
    const { plugin, id } = await this.view();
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
    void this.ready.then((v) => v && v.plugin.close({ id: v.id })).catch(() => undefined);
  }
}

/** The phone's factory; the plugin's code is loaded when the first web view opens. */
export function nativeWebViewFactory(load: () => Promise<InAppBrowserModule> = () => import('@capgo/inappbrowser')): PlatformWebViewFactory {
  return { create: (host, options) => new NativeWebView(host, options, load) };
}
