/*
 * Drives the web view component against a fake platform, so navigation, channel messages, calls
 * into the page and teardown are checked without a real one. `show` mounts a view and pairs the
 * fake page with the controller the component hands out. A test then acts on one side and reads
 * the effect on the other. The factory is shared module state, installed before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { FakeWebViewFactory } from '@/platform/web_view/web_view_fake';
import { setWebViewFactory } from '@/platform/web_view/web_view_layer';
import { ChannelCallback, NavigationDecision, SourceType, WebViewContent, type NavigationRequest } from './web_view_models';
import { WebViewX, type WebViewXProps } from './web_view_x';
import { WebViewXController } from './web_view_x_controller';

let factory: FakeWebViewFactory;
beforeEach(() => {
  // A new factory for each test keeps `factory.last` from pointing at a page of an earlier one.
  factory = new FakeWebViewFactory();
  setWebViewFactory(factory);
});
afterEach(() => setWebViewFactory(null));

function show(props: Partial<WebViewXProps> = {}) {
  let controller: WebViewXController | null = null;
  // The overrides are spread last, so a test can replace any default; one that passes its own
  // `onWebViewCreated` leaves `controller` null.
  const view = render(
    <WebViewX initialContent="https://h5.example.test/a" width={320} height={480} onWebViewCreated={(c) => (controller = c)} {...props} />,
  );
  // The render has already run the mount effect, so page and controller exist here. The controller
  // is read through a function because TypeScript does not see the callback's assignment and would
  // narrow the variable to null.
  return { view, page: factory.last, controller: () => controller! };
}

describe('WebViewX', () => {
  it('follows every navigation without a delegate, and keeps its content when the delegate prevents one', async () => {
    const free = show();
    // Wrapped in `act` and awaited because the decision is asynchronous; the content changes only
    // once it is made.
    await act(() => free.page.followLink('https://h5.example.test/b'));
    expect(free.controller().value.source).toBe('https://h5.example.test/b');

    const guarded = show({ navigationDelegate: async () => NavigationDecision.prevent });
    await act(() => guarded.page.followLink('https://evil.example.test/'));
    // A prevented navigation returns before the content is replaced, so the controller still holds
    // the first address.
    expect(guarded.controller().value.source).toBe('https://h5.example.test/a');
    expect(guarded.page.url).toBe('https://h5.example.test/a');
  });

  it('hands the delegate the address asked for, the source type and the frame', async () => {
    const delegate = vi.fn(async (_request: NavigationRequest) => NavigationDecision.navigate);
    const { page } = show({ navigationDelegate: delegate });
    await act(() => page.followLink('https://h5.example.test/frame', { mainFrame: false }));
    // The source type is that of the controller's current content, here the default `url`; the
    // request itself carries none.
    expect(String(delegate.mock.calls[0]![0])).toBe(
      'NavigationRequest(content: NavigationContent(source: https://h5.example.test/frame, sourceType: url), isForMainFrame: false)',
    );
  });

  it.each([
    ['{"apiName":"getQevToken","sendRequestId":"r1"}', [{ apiName: 'getQevToken', sendRequestId: 'r1' }]],
    ['[1,2]', []],
    ['hello', []],
    ['null', []],
    ['42', []],
  ])('hands the embed message %s to the listener as %j', (text, expected) => {
    const seen: unknown[] = [];
    // `push` returns the new length, at least 1, so the check after `&&` runs for every message
    // that arrives.
    const { page } = show({ embedListener: (m, c, origin) => seen.push(m) && expect([c, origin]).toEqual([expect.any(WebViewXController), 'https://h5.example.test']) });
    expect(page.options.channels).toContain('poolToPlatform');
    page.post('poolToPlatform', text);
    expect(seen).toEqual(expected);
  });

  it('opens no embed channel without a listener, and passes channel texts with their sender', () => {
    const got: Array<[string, string | null]> = [];
    const { page } = show({ channelCallbacks: [new ChannelCallback('kelvraJavascriptToNativeHandler', (m, o) => got.push([m, o]))] });
    // The embed channel's name is added only when a listener is given, so the list holds the
    // callback's name alone.
    expect(page.options.channels).toEqual(['kelvraJavascriptToNativeHandler']);
    page.post('kelvraJavascriptToNativeHandler', 'hello', 'https://other.example.test');
    // The text arrives as sent, since only embed messages are decoded as JSON.
    expect(got).toEqual([['hello', 'https://other.example.test']]);
  });

  it('calls page functions only once created, and only at the origins named', async () => {
    const early = new WebViewXController(new WebViewContent('https://h5.example.test/a', SourceType.url), false);
    // Without a connector the method throws inside an async function, so the caller gets a
    // rejected promise and no synchronous error.
    await expect(early.callJsMethod('f', [], ['https://h5.example.test'])).rejects.toThrow();

    const { page, controller } = show();
    page.callAnswer = '"ok"';
    // The fake answers with quotes around the word; one pair is taken off, leaving ok.
    await expect(controller().embedSend({ apiName: 'getQevToken', sendRequestId: 'r1' }, ['https://h5.example.test'])).resolves.toBe('ok');
    await controller().callJsMethod('f', ["it's", 3], ['https://other.example.test']);
    // The second call names an origin other than the page's, so it is recorded as undelivered, yet
    // its promise still resolves. The number 3 became the text "3" on the way.
    expect(page.calls.map((c) => [c.name, c.args, c.delivered])).toEqual([
      ['platformToPool', ['{"apiName":"getQevToken","sendRequestId":"r1"}'], true],
      ['f', ["it's", '3'], false],
    ]);
  });

  it('reads a data address back as its HTML, and refreshes its content after going back', async () => {
    const { page, controller } = show();
    page.wanderTo('data:text/html;charset=utf-8,%3Cp%3Ea%2Cb%3C%2Fp%3E');
    // The escapes decode to the markup, and the source type turns from `url` to `html`.
    // `getContent` only reports this; it does not store it in `value`.
    expect(await controller().getContent()).toEqual(new WebViewContent('<p>a,b</p>', SourceType.html));

    page.wanderTo('https://h5.example.test/a');
    await act(() => page.followLink('https://h5.example.test/b'));
    // Following the link set the content to /b. Going back raises it to /a only because `goBack`
    // reads the address again and stores it.
    await act(() => controller().goBack());
    expect(controller().value.source).toBe('https://h5.example.test/a');
  });

  it('loads its content again when the controller notifies, and passes the gesture flag on', () => {
    const { page, controller } = show();
    // Setting `value` only stores the content; nothing loads until the listeners are notified.
    controller().value = new WebViewContent('<p>x</p>', SourceType.html);
    act(() => controller().notifyListeners());
    // A fragment is wrapped into a full page before loading, hence the indentation in front of it.
    expect(page.htmlLoads[0]).toContain('    <p>x</p>');
    controller().value = new WebViewContent('https://h5.example.test/c', SourceType.url);
    act(() => controller().notifyListeners());
    // The first address is missing from this list because it is given when the view is created,
    // not loaded afterwards.
    expect(page.loads).toEqual(['https://h5.example.test/c']);
    controller().ignoresAllGestures = true;
    // The flag has its own listeners, so changing it reaches the page without loading the content
    // again.
    expect(page.ignoresGestures).toBe(true);
  });

  it('gives the platform view up when it goes away', () => {
    const { view, page, controller } = show();
    view.unmount();
    expect(page.disposed).toBe(true);
    // Clearing the connector makes later calls through this controller fail instead of reaching a
    // disposed view.
    expect(controller().connector).toBeNull();
  });
});
