import { describe, expect, it, vi } from 'vitest';
import type { ProxyHandler, ProxyRequest } from '@capgo/inappbrowser';
import { nativeWebViewFactory, type InAppBrowserModule } from './native_web_view';
import type { PlatformWebViewOptions } from './web_view_platform';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin as the phone answers it: one view "v1", events fired by the test. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  let proxy: ProxyHandler | null = null;
  const calls: Array<[string, Record<string, unknown>]> = [];
  const record = (name: string) => async (options: Record<string, unknown> = {}) => {
    calls.push([name, options]);
    return name === 'openWebView' ? { id: 'v1' } : name === 'goBack' ? { canGoBack: true } : undefined;
  };
  const plugin = {
    openWebView: record('openWebView'),
    executeScript: record('executeScript'),
    setUrl: record('setUrl'),
    goBack: record('goBack'),
    close: record('close'),
    hide: record('hide'),
    show: record('show'),
    updateDimensions: record('updateDimensions'),
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener)) };
    },
  };
  const module = {
    InAppBrowser: plugin,
    addProxyHandler: async (handler: ProxyHandler) => {
      proxy = handler;
      return { remove: async () => (proxy = null) };
    },
  } as unknown as InAppBrowserModule;
  return {
    module,
    calls,
    fire: (name: string, event: Record<string, unknown>) => (listeners.get(name) ?? []).forEach((l) => l(event)),
    request: (url: string) => proxy!({ requestId: 'q', phase: 'outbound', url, method: 'GET', headers: {}, body: null, webviewId: 'v1' } as ProxyRequest),
  };
}

async function openView(overrides: Partial<PlatformWebViewOptions> = {}) {
  const plugin = fakePlugin();
  const events = { messages: [] as Array<[string, string, string | null]>, finished: [] as Array<string | null> };
  const options: PlatformWebViewOptions = {
    initialUrl: 'https://h5.example.test/#/list?timeStampQev=1',
    channels: ['kelvraJavascriptToNativeHandler'],
    onChannelMessage: (c, t, o) => events.messages.push([c, t, o]),
    onPageFinished: (u) => events.finished.push(u),
    ...overrides,
  };
  const view = nativeWebViewFactory(async () => plugin.module).create(document.createElement('div'), options);
  await vi.waitFor(() => expect(plugin.calls.some(([n]) => n === 'openWebView')).toBe(true));
  return { plugin, view, events };
}

describe('the phone web view', () => {
  it('opens without handing links to other apps and with the channels in place before the page runs', async () => {
    const { plugin } = await openView();
    const [, open] = plugin.calls.find(([n]) => n === 'openWebView')!;
    expect(open).toMatchObject({ url: 'https://h5.example.test/#/list?timeStampQev=1', preventDeeplink: true, preShowScriptInjectionTime: 'documentStart' });
    expect(open.preShowScript).toContain("window['kelvraJavascriptToNativeHandler']");
    expect(open.outboundProxyRules).toEqual([{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }]);
  });

  it('passes channel messages on with the origin of the page shown, and drops the rest', async () => {
    const { plugin, events } = await openView();
    plugin.fire('messageFromWebview', { id: 'v1', detail: { kxChannel: 'kelvraJavascriptToNativeHandler', message: '{"kickoff":1}' } });
    plugin.fire('urlChangeEvent', { id: 'v1', url: 'https://evil.example.test/x' });
    plugin.fire('messageFromWebview', { id: 'v1', detail: { kxChannel: 'kelvraJavascriptToNativeHandler', message: 'hello' } });
    plugin.fire('messageFromWebview', { id: 'v1', detail: { kxChannel: 'otherChannel', message: 'x' } });
    plugin.fire('messageFromWebview', { id: 'v1', detail: { kxChannel: 'kelvraJavascriptToNativeHandler', message: { a: 1 } } });
    plugin.fire('messageFromWebview', { id: 'v2', detail: { kxChannel: 'kelvraJavascriptToNativeHandler', message: 'another view' } });
    expect(events.messages).toEqual([
      ['kelvraJavascriptToNativeHandler', '{"kickoff":1}', 'https://h5.example.test'],
      ['kelvraJavascriptToNativeHandler', 'hello', 'https://evil.example.test'],
    ]);
  });

  it('calls page functions through a script that checks the origin inside the page', async () => {
    const { plugin, view } = await openView();
    await view.controller.callFunction('platformToPool', ['{"a":1}'], ['https://h5.example.test']);
    const [, exec] = plugin.calls.filter(([n]) => n === 'executeScript').at(-1)!;
    expect(exec.id).toBe('v1');
    expect(exec.code).toContain('location.origin==="https://h5.example.test"');
    expect(exec.code).toContain(`('{"a":1}')`);
  });

  it('lets its own loads through and asks the app about every other page request', async () => {
    const decide = vi.fn(async ({ url }: { url: string }) => (url.includes('evil') ? ('prevent' as const) : ('navigate' as const)));
    const { plugin, view } = await openView({ onNavigationRequest: decide });
    await expect(plugin.request('https://h5.example.test/#/list?timeStampQev=1')).resolves.toBeNull();
    expect(decide).not.toHaveBeenCalled();
    await expect(plugin.request('https://evil.example.test/')).resolves.toEqual({ cancel: true });
    await expect(plugin.request('https://h5.example.test/other')).resolves.toBeNull();
    expect(decide.mock.calls.map(([r]) => r)).toEqual([
      { url: 'https://evil.example.test/', isForMainFrame: true },
      { url: 'https://h5.example.test/other', isForMainFrame: true },
    ]);
    await view.controller.loadUrl('javascript:alert(1)');
    expect(plugin.calls.some(([n]) => n === 'setUrl')).toBe(false);
  });

  it('reports the finished page with the address it shows', async () => {
    const { plugin, events } = await openView();
    plugin.fire('urlChangeEvent', { id: 'v1', url: 'https://h5.example.test/b' });
    plugin.fire('browserPageLoaded', { id: 'v1' });
    expect(events.finished).toEqual(['https://h5.example.test/b']);
  });
});
