/*
 * Drives the iframe web view through its factory and watches the frame's attributes, the callbacks
 * and the requests it sends. The policy tag must be in place before a view opens, because the
 * constructor loads the initial address at once. fetch is replaced by a recorder whose reply a
 * test can swap through the shared answer variable, and load and violation events are dispatched
 * by hand so their order is under control. The shared views, requests and policy are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '@/core/config/trusted_origins';
import { UrlConfig } from '@/core/config/url_config';
import { frameSandbox, iframeWebViewFactory } from './iframe_web_view';
import type { PlatformResourceErrorKind, PlatformWebView } from './web_view_platform';

const allowed = 'https://h5.example.test';

function setPolicy(policy: string | null): void {
  // Old tags go first, so a policy set inside a test replaces the one from beforeEach; with both
  // present, an address would have to pass the two of them.
  document.querySelectorAll('meta[http-equiv]').forEach((m) => m.remove());
  if (policy === null) return;
  const meta = document.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', policy);
  document.head.append(meta);
}

/**
 * Views add listeners to window and document, so they are kept here for disposal; one left alive
 * would still react to violation events of later tests.
 */
let views: PlatformWebView[] = [];
let fetched: Array<{ url: string; init: RequestInit | undefined }>;
let answer: () => Promise<Response>;

beforeEach(() => {
  fetched = [];
  // Any resolved reply counts as an answering site, so by default the request leads to no error.
  answer = async () => new Response(null);
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    fetched.push({ url, init });
    return answer();
  });
  setPolicy(`default-src 'self'; frame-src ${allowed} 'self'; connect-src 'self' ${allowed}`);
});

afterEach(() => {
  for (const view of views) view.dispose();
  views = [];
  setPolicy(null);
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

function open(initialUrl: string) {
  const host = document.createElement('div');
  // The host joins the document before the view is created, since an iframe has a contentWindow
  // only while it is connected.
  document.body.append(host);
  const errors: Array<[PlatformResourceErrorKind, string]> = [];
  const started: string[] = [];
  const finished: Array<string | null> = [];
  const view = iframeWebViewFactory.create(host, {
    initialUrl,
    channels: [],
    onChannelMessage: () => undefined,
    onResourceError: (kind, description) => errors.push([kind, description]),
    onPageStarted: (url) => started.push(url),
    onPageFinished: (url) => finished.push(url),
  });
  views.push(view);
  const frame = host.querySelector('iframe')!;
  return { view, frame, errors, started, finished };
}

describe('a framed page that cannot show', () => {
  it('is not loaded when the app\'s policy may not frame its address, and says so', async () => {
    const { frame, errors, started } = open('https://evil.example.test/page');
    expect(frame.hasAttribute('src')).toBe(false);
    // The error is queued as a microtask, after create has returned, hence the wait. The refused
    // load returns before onPageStarted and the request, so both lists below stay empty.
    await vi.waitFor(() => expect(errors).toEqual([['unsafeResource', expect.stringContaining('https://evil.example.test')]]));
    expect(started).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('loads an allowed address and asks its site, without credentials, whether it answers', async () => {
    const { frame, errors, started } = open(`${allowed}/#/notice`);
    expect(frame.getAttribute('src')).toBe(`${allowed}/#/notice`);
    expect(started).toEqual([`${allowed}/#/notice`]);
    expect(fetched).toEqual([{ url: `${allowed}/#/notice`, init: expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }) }]);
    // Leaves time for a failed request to be reported, so the empty list means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(errors).toEqual([]);
  });

  it('reports a site that does not answer, but not for an address it has left since', async () => {
    let refuse: (e: Error) => void = () => undefined;
    // The request stays open, and its reject function is put in refuse for the test to call at a
    // chosen moment; each new request overwrites it.
    answer = () => new Promise((_resolve, reject) => (refuse = reject));
    const first = open(`${allowed}/a`);
    refuse(new TypeError('Failed to fetch'));
    await vi.waitFor(() => expect(first.errors).toEqual([['connect', expect.stringContaining(allowed)]]));

    const second = open(`${allowed}/b`);
    // Kept before the next load, whose own request replaces refuse.
    const stale = refuse;
    await second.view.controller.loadUrl(`${allowed}/c`);
    // This rejection carries generation 1 while loading /c has raised the view to 2, so fail drops
    // it.
    stale(new TypeError('Failed to fetch'));
    await new Promise((r) => setTimeout(r, 10));
    expect(second.errors).toEqual([]);
  });

  it('asks nothing of a site the policy does not let the app connect to', () => {
    // The frame itself may load; the request is skipped because connect-src lacks the site.
    setPolicy(`frame-src ${allowed}; connect-src 'self'`);
    open(`${allowed}/a`);
    expect(fetched).toEqual([]);
  });

  it('reports a page that went by itself to an address the policy refuses, instead of its finish', async () => {
    const { frame, errors, finished } = open(`${allowed}/a`);
    // This first load event settles the load the app started. Later ones count as the page
    // navigating by itself, where a refusal of any origin is accepted.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveLength(1);
    // A plain event with the two fields the listener reads is enough.
    const violation = Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: 'https://evil.example.test' });
    document.dispatchEvent(violation);
    frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([['unsafeResource', expect.any(String)]]);
    expect(finished).toHaveLength(1);
    // The next page it goes to by itself finishes as ever.
    frame.dispatchEvent(new Event('load'));
    // A refusal is cleared once taken. Were it kept, this load would fail as well, since it falls
    // within the 2000 ms window.
    expect(finished).toHaveLength(2);
  });

  it('reports a frame the browser refused although the policy it read allowed it (a policy sent as a header)', async () => {
    const { frame, errors, finished } = open(`${allowed}/a`);
    // While the app's own load is pending, a refusal counts when its origin is that of the loaded
    // address, as it is here.
    document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: allowed }));
    frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([['unsafeResource', expect.any(String)]]);
    expect(finished).toEqual([]);
  });

  it('takes no refusal of another frame\'s address for its own load', () => {
    const { frame, errors, finished } = open(`${allowed}/a`);
    // The load is still the app's own and the refused origin is a different one, so the page
    // finishes normally.
    document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: 'https://evil.example.test' }));
    frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([]);
    expect(finished).toEqual([`${allowed}/a`]);
  });
});

describe('what a framed page may do', () => {
  // The app's own origin is also listed under opensWindows, so its pages get the popup tokens
  // while still lacking allow-same-origin.
  const trust = { trusted: ['https://h5.example.test'], opensWindows: ['https://preview.example.test', 'http://localhost:3000'], own: 'http://localhost:3000' };
  const tokens = (url: string | null) => frameSandbox(url, trust).split(' ');

  it.each<[string, string | null, string[]]>([
    ['a page of a trusted origin', 'https://h5.example.test/#/notice', ['allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-modals']],
    ['a page of another origin', 'https://evil.example.test/x', ['allow-same-origin']],
    ['a named page that opens windows', 'https://preview.example.test/onlinePreview?url=a', ['allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox']],
    ['a page of the app\'s own origin', 'http://localhost:3000/static/privacy.html', ['allow-popups', 'allow-popups-to-escape-sandbox']],
    ['HTML text', null, []],
    ['a trusted host on another port', 'https://h5.example.test:8443/', ['allow-same-origin']],
  ])('%s: scripts, forms and downloads, and %j', (_case, url, extra) => {
    expect(tokens(url)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-downloads', ...extra]));
    // arrayContaining would let surplus tokens through; the count rules them out. For the trusted
    // page it is 3 + 4 = 7.
    expect(tokens(url)).toHaveLength(3 + extra.length);
  });

  it('the frame of an untrusted page can neither show dialogs over the app nor open windows; a trusted one can', async () => {
    // The view takes its trust from the configuration, not from the object above, so the trusted
    // address has to come from there too.
    const trusted = webOrigin(UrlConfig.h5Url)!;
    setPolicy(`frame-src ${allowed} ${trusted}; connect-src 'self'`);
    const other = open(`${allowed}/page`);
    expect(other.frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-downloads');
    await other.view.controller.loadUrl(`${trusted}/#/notice`);
    expect(other.frame.getAttribute('sandbox')).toContain('allow-modals');
    expect(other.frame.getAttribute('sandbox')).toContain('allow-popups');
    await other.view.controller.loadHtml('<p>x</p>');
    // HTML text has no origin to trust, so the tokens of the trusted page before it are replaced,
    // and allow-same-origin goes as well.
    expect(other.frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-downloads');
  });
});

describe('a site under "localhost"', () => {
  it('loads on the port of the app\'s own page, which a policy with a port wildcard lets it frame', async () => {
    setPolicy(`default-src 'self'; frame-src http://h5.tavro.localhost:* 'self'; connect-src 'self' http://h5.tavro.localhost:*`);
    // Port 1 differs from the page's port, so an address left unrewritten would fail the
    // comparison below.
    const { frame, errors, started } = open('http://h5.tavro.localhost:1/#/page?a=1');
    const address = `http://h5.tavro.localhost:${location.port}/#/page?a=1`;
    expect(frame.getAttribute('src')).toBe(address);
    expect(started).toEqual([address]);
    expect(fetched.map((f) => f.url)).toEqual([address]);
    // A policy refusal would have queued its error during open, ahead of this continuation, so one
    // microtask turn is enough to see it.
    await Promise.resolve();
    expect(errors).toEqual([]);
  });
});
