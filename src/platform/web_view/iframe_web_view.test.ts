import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iframeWebViewFactory } from './iframe_web_view';
import type { PlatformResourceErrorKind, PlatformWebView } from './web_view_platform';

const allowed = 'https://h5.example.test';

function setPolicy(policy: string | null): void {
  document.querySelectorAll('meta[http-equiv]').forEach((m) => m.remove());
  if (policy === null) return;
  const meta = document.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', policy);
  document.head.append(meta);
}

let views: PlatformWebView[] = [];
let fetched: Array<{ url: string; init: RequestInit | undefined }>;
let answer: () => Promise<Response>;

beforeEach(() => {
  fetched = [];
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
    await vi.waitFor(() => expect(errors).toEqual([['unsafeResource', expect.stringContaining('https://evil.example.test')]]));
    expect(started).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('loads an allowed address and asks its site, without credentials, whether it answers', async () => {
    const { frame, errors, started } = open(`${allowed}/#/notice`);
    expect(frame.getAttribute('src')).toBe(`${allowed}/#/notice`);
    expect(started).toEqual([`${allowed}/#/notice`]);
    expect(fetched).toEqual([{ url: `${allowed}/#/notice`, init: expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }) }]);
    await new Promise((r) => setTimeout(r, 10));
    expect(errors).toEqual([]);
  });

  it('reports a site that does not answer, but not for an address it has left since', async () => {
    let refuse: (e: Error) => void = () => undefined;
    answer = () => new Promise((_resolve, reject) => (refuse = reject));
    const first = open(`${allowed}/a`);
    refuse(new TypeError('Failed to fetch'));
    await vi.waitFor(() => expect(first.errors).toEqual([['connect', expect.stringContaining(allowed)]]));

    const second = open(`${allowed}/b`);
    const stale = refuse;
    await second.view.controller.loadUrl(`${allowed}/c`);
    stale(new TypeError('Failed to fetch'));
    await new Promise((r) => setTimeout(r, 10));
    expect(second.errors).toEqual([]);
  });

  it('asks nothing of a site the policy does not let the app connect to', () => {
    setPolicy(`frame-src ${allowed}; connect-src 'self'`);
    open(`${allowed}/a`);
    expect(fetched).toEqual([]);
  });

  it('reports a page that went by itself to an address the policy refuses, instead of its finish', async () => {
    const { frame, errors, finished } = open(`${allowed}/a`);
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveLength(1);
    const violation = Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: 'https://evil.example.test' });
    document.dispatchEvent(violation);
    frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([['unsafeResource', expect.any(String)]]);
    expect(finished).toHaveLength(1);
    // The next page it goes to by itself finishes as ever.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveLength(2);
  });

  it('reports a frame the browser refused although the policy it read allowed it (a policy sent as a header)', async () => {
    const { frame, errors, finished } = open(`${allowed}/a`);
    document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: allowed }));
    frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([['unsafeResource', expect.any(String)]]);
    expect(finished).toEqual([]);
  });

  it('takes no refusal of another frame\'s address for its own load', () => {
    const { frame, errors, finished } = open(`${allowed}/a`);
    document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI: 'https://evil.example.test' }));
    frame.dispatchEvent(new Event('load'));
    expect(errors).toEqual([]);
    expect(finished).toEqual([`${allowed}/a`]);
  });
});
