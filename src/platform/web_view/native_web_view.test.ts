/*
 * Runs the phone web view against an in-memory plugin and checks what it passes on, drops and asks
 * about. `openView` builds a view over a plugin from `fakePlugin`, waits for `openWebView`, and
 * returns the plugin, the view and the recorded callbacks. A test then drives the page's side by
 * firing plugin events, sending proxied requests, or posting from a frame that runs the view's own
 * channel script. Events reach the view synchronously, so assertions can follow at once, while
 * anything behind the opening needs a turn of the event loop. Opened views are collected in
 * `opened` and closed after each test, because the open ids are shared by all views of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProxyHandler, ProxyRequest } from '@capgo/inappbrowser';
import { nativeWebViewFactory, type InAppBrowserModule } from './native_web_view';
import type { PlatformWebView, PlatformWebViewOptions } from './web_view_platform';

type Listener = (event: Record<string, unknown>) => void;

/** The secret the view gave its channel script. */
function tokenOf(plugin: { calls: Array<[string, Record<string, unknown>]> }): string {
  // Needs `openWebView` to have been called already, since the token exists outside the view only
  // in the text of the opening script.
  const [, open] = plugin.calls.find(([n]) => n === 'openWebView')!;
  return /var token='([0-9a-f]+)'/.exec(String(open.preShowScript))![1];
}

/** The plugin as the phone answers it: one view "v1", events fired by the test, the opening answered when the test says. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  let proxy: ProxyHandler | null = null;
  const calls: Array<[string, Record<string, unknown>]> = [];
  let answerOpening: () => void = () => undefined;
  const opening = new Promise<void>((resolve) => (answerOpening = resolve));
  const record = (name: string) => async (options: Record<string, unknown> = {}) => {
    // The call is recorded before the opening is awaited, so a test can see `openWebView` while
    // its answer is still held back.
    calls.push([name, options]);
    if (name === 'openWebView') {
      await opening;
      return { id: 'v1' };
    }
    // `goBack` must answer an object because the view destructures `canGoBack` from it; the
    // results of the remaining calls are not read.
    return name === 'goBack' ? { canGoBack: true } : undefined;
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
      // A new array replaces the old one on each add or remove, so a `fire` in progress keeps
      // walking the list it began with.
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
  // Listeners run before `fire` returns; an event nobody listens to does nothing.
  const fire = (name: string, event: Record<string, unknown>) => (listeners.get(name) ?? []).forEach((l) => l(event));
  return {
    module,
    calls,
    fire,
    answerOpening: () => answerOpening(),
    // Works only once the view has registered its proxy handler, which it does before it calls
    // `openWebView`. The phase and view id are those the handler accepts; another phase would be
    // answered null straight away.
    request: (url: string) => proxy!({ requestId: 'q', phase: 'outbound', url, method: 'GET', headers: {}, body: null, webviewId: 'v1' } as ProxyRequest),
    /**
     * A frame of the page with the view's channel script run in it, as the platform runs it: what the
     * frame's scripts see of the channels, and the plugin's message call, which every frame can reach.
     */
    frame(origin: string, { top = true } = {}) {
      const [, open] = calls.find(([n]) => n === 'openWebView')!;
      // The plugin adds the view's id but no hint of which frame posted, so the main frame and a
      // framed page look alike to the view unless the payload tells them apart.
      const win: Record<string, unknown> = {
        mobileApp: { postMessage: (payload: Record<string, unknown>) => fire('messageFromWebview', { id: 'v1', ...payload }) },
      };
      // The channel script compares `window.top` with `window`: the same object counts as the main
      // frame, a different one makes the script return before it defines any channel.
      win.top = top ? win : {};
      // The parameters `window` and `location` shadow the globals, so the script defines its
      // channels on `win` and signs messages with the given `origin`.
      new Function('window', 'location', String(open.preShowScript))(win, { origin });
      return {
        channel: (name: string) => win[name] as { postMessage: (m: unknown) => void } | undefined,
        postToPlugin: (payload: Record<string, unknown>) => (win.mobileApp as { postMessage: (p: Record<string, unknown>) => void }).postMessage(payload),
      };
    },
  };
}

const opened: Array<{ view: PlatformWebView; answer: () => void }> = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its views, so no view is disposed again after
  // the next test.
  for (const { view, answer } of opened.splice(0)) {
    // Answering first matters for tests that left the opening pending: the view drops its id from
    // the shared set only after the plugin has named it. If "v1" stayed there, the next view, also
    // "v1", would refuse events that arrive before its own opening is answered.
    answer();
    view.dispose();
  }
  // The views are closed once their opening has been answered.
  await new Promise((r) => setTimeout(r, 0));
});

async function openView(overrides: Partial<PlatformWebViewOptions> = {}, answered = true) {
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
  // Registered before the waits below, so the view is cleaned up even when one of them fails.
  opened.push({ view, answer: plugin.answerOpening });
  await vi.waitFor(() => expect(plugin.calls.some(([n]) => n === 'openWebView')).toBe(true));
  if (answered) {
    plugin.answerOpening();
    await vi.waitFor(() => expect(view.controller.canGoBack()).resolves.toBe(false));
    // A timer turn lets the promise steps behind the answered opening finish, after which the view
    // holds the id "v1" and can run scripts by it.
    await new Promise((r) => setTimeout(r, 0));
  }
  return { plugin, view, events };
}

const channel = 'kelvraJavascriptToNativeHandler';
const h5 = 'https://h5.example.test';
const evil = 'https://evil.example.test';

describe('the phone web view', () => {
  it('opens without handing links to other apps and with the channels in place before the page runs', async () => {
    const { plugin } = await openView();
    const [, open] = plugin.calls.find(([n]) => n === 'openWebView')!;
    expect(open).toMatchObject({ url: 'https://h5.example.test/#/list?timeStampQev=1', preventDeeplink: true, isPresentAfterPageLoad: true, preShowScriptInjectionTime: 'documentStart' });
    expect(open.preShowScript).toContain("window['kelvraJavascriptToNativeHandler']");
    // With `mainFrameOnly`, requests of framed pages never reach the handler, which reports every
    // request it puts to the app as one of the main frame.
    expect(open.outboundProxyRules).toEqual([{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }]);
  });

  it('takes a message of the main frame\'s channel, with the page\'s origin, once the view knows the page it shows', async () => {
    const { plugin, events } = await openView();
    const page = plugin.frame(h5);
    page.channel(channel)!.postMessage('{"kickoff":1}');
    // Token and origin are already right here; the message is dropped because no address has been
    // reported yet.
    expect(events.messages).toEqual([]);
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${h5}/#/list?timeStampQev=1` });
    page.channel(channel)!.postMessage('{"kickoff":1}');
    // The channel script turns the number into the string '42'; the view would refuse a message
    // that is not a string.
    page.channel(channel)!.postMessage(42);
    expect(events.messages).toEqual([
      [channel, '{"kickoff":1}', h5],
      [channel, '42', h5],
    ]);
  });

  it.each<[string, (p: ReturnType<typeof fakePlugin>) => void]>([
    ['a framed page, which gets no channel', (p) => expect(p.frame(evil, { top: false }).channel(channel)).toBeUndefined()],
    ['a framed page posting to the plugin itself', (p) => p.frame(evil, { top: false }).postToPlugin({ detail: { kxChannel: channel, message: 'x', kxOrigin: h5 } })],
    ['a framed page posting a message of the old form', (p) => p.frame(evil, { top: false }).postToPlugin({ kxChannel: channel, message: 'x' })],
    ['a guessed token', (p) => p.fire('messageFromWebview', { id: 'v1', detail: { kxChannel: channel, message: 'x', kxOrigin: h5, kxToken: '0'.repeat(32) } })],
    ['a page of another origin than the one the view shows', (p) => p.frame(evil).channel(channel)!.postMessage('x')],
    ['a channel the page was not given', (p) => p.frame(h5).channel('otherChannel')?.postMessage('x')],
    [
      'another view',
      (p) => {
        const page = p.frame(h5);
        // Token, channel and origin are all valid, so the id "v2" is the sole ground for dropping
        // this message.
        p.fire('messageFromWebview', { id: 'v2', detail: { kxChannel: channel, message: 'x', kxOrigin: h5, kxToken: tokenOf(p) } });
        expect(page.channel(channel)).toBeDefined();
      },
    ],
  ])('drops %s', async (_case, post) => {
    const { plugin, events } = await openView();
    // Makes the page known first, so that a case cannot pass merely because the view is still
    // waiting for an address.
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${h5}/a` });
    post(plugin);
    expect(events.messages).toEqual([]);
  });

  it('drops what arrives between a navigation\'s start and the new page\'s address, and credits the new page after', async () => {
    const { plugin, events } = await openView();
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${h5}/a` });
    await plugin.request(`${evil}/x`);
    // The new page posts before the app knows where the view went: no page is credited with it.
    plugin.frame(evil).channel(channel)!.postMessage('early');
    // The stored address is still `/a` on the old origin, so this claim matches it; the started
    // navigation alone keeps the message out.
    plugin.frame(h5).channel(channel)!.postMessage('claims the old page');
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${evil}/x` });
    plugin.frame(evil).channel(channel)!.postMessage('late');
    expect(events.messages).toEqual([[channel, 'late', evil]]);
  });

  it('a navigation the app prevents leaves the page known, and one the app loads itself makes it unknown until reported', async () => {
    const { plugin, view, events } = await openView({ onNavigationRequest: async () => 'prevent' });
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${h5}/a` });
    // The handler marks the page unknown while the app decides and restores the earlier state on
    // 'prevent', which is why 'stayed' is accepted next.
    await expect(plugin.request(`${evil}/x`)).resolves.toEqual({ cancel: true });
    plugin.frame(h5).channel(channel)!.postMessage('stayed');
    await view.controller.loadUrl(`${h5}/b`);
    plugin.frame(h5).channel(channel)!.postMessage('loading');
    // No address change was fired, so the view still holds `/a`; the finished load makes that page
    // known again, and its origin equals the one 'loaded' carries.
    plugin.fire('browserPageLoaded', { id: 'v1' });
    plugin.frame(h5).channel(channel)!.postMessage('loaded');
    expect(events.messages).toEqual([
      [channel, 'stayed', h5],
      [channel, 'loaded', h5],
    ]);
  });

  it('takes the first page\'s events that come before the plugin has named the view, and names it in its scripts after', async () => {
    const { plugin, events } = await openView({}, false);
    // The view has no id yet and takes "v1" because no open view holds that id.
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${h5}/a` });
    plugin.fire('browserPageLoaded', { id: 'v1' });
    plugin.frame(h5).channel(channel)!.postMessage('first');
    expect(events.finished).toEqual([`${h5}/a`]);
    expect(events.messages).toEqual([[channel, 'first', h5]]);
    // A script run without an id would go to every open view, so nothing is injected until the
    // opening is answered.
    expect(plugin.calls.filter(([n]) => n === 'executeScript')).toEqual([]);
    plugin.answerOpening();
    await vi.waitFor(() => expect(plugin.calls.some(([n]) => n === 'openWebView')).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    plugin.fire('urlChangeEvent', { id: 'v1', url: `${h5}/b` });
    const [, injected] = plugin.calls.filter(([n]) => n === 'executeScript').at(-1)!;
    expect(injected).toMatchObject({ id: 'v1', code: expect.stringContaining('window.top!==window') });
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
    // The opening put this address among the view's own loads. The request uses that entry up, so
    // a second one for the same address would be put to the app.
    await expect(plugin.request('https://h5.example.test/#/list?timeStampQev=1')).resolves.toBeNull();
    expect(decide).not.toHaveBeenCalled();
    await expect(plugin.request('https://evil.example.test/')).resolves.toEqual({ cancel: true });
    await expect(plugin.request('https://h5.example.test/other')).resolves.toBeNull();
    expect(decide.mock.calls.map(([r]) => r)).toEqual([
      { url: 'https://evil.example.test/', isForMainFrame: true },
      { url: 'https://h5.example.test/other', isForMainFrame: true },
    ]);
    // The address is turned down before the view reaches for the plugin, so the call resolves
    // quietly instead of throwing.
    await view.controller.loadUrl('javascript:alert(1)');
    expect(plugin.calls.some(([n]) => n === 'setUrl')).toBe(false);
  });

  it('reports the finished page with the address it shows', async () => {
    const { plugin, events } = await openView();
    plugin.fire('urlChangeEvent', { id: 'v1', url: 'https://h5.example.test/b' });
    // The load event carries no address; the one reported to the app is taken from the preceding
    // address change.
    plugin.fire('browserPageLoaded', { id: 'v1' });
    expect(events.finished).toEqual(['https://h5.example.test/b']);
  });
});
