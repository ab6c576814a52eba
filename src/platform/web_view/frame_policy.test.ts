/*
 * Checks how policy sources match addresses, first with policy texts handed straight to
 * policyAllows, then with a policy read from the document's meta tags through documentAllows. The
 * table keeps the page at one plain http address and varies the policy and the address asked
 * about. The document cases change document.head, which outlives a test, so a clean-up after each
 * one takes the tags out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { documentAllows, policyAllows } from './frame_policy';

/**
 * The scheme and port matter: a source without a scheme takes http from here, and 'self' matches
 * only with port 4173, which is part of the origin.
 */
const self = 'http://127.0.0.1:4173/';

describe('what a policy lets the app frame', () => {
  it.each<[string, string, string, boolean]>([
    ['a listed origin', 'frame-src https://h5.example.test', 'https://h5.example.test/#/a', true],
    ['another host', 'frame-src https://h5.example.test', 'https://evil.example.test/', false],
    ['another port', 'frame-src http://h5.example.test:5173', 'http://h5.example.test:5174/', false],
    ['the listed port', 'frame-src http://h5.example.test:5173', 'http://h5.example.test:5173/x', true],
    ['a default port only where none is listed', 'frame-src https://h5.example.test', 'https://h5.example.test:8443/', false],
    ['the secure form of a listed scheme', 'frame-src http://h5.example.test', 'https://h5.example.test/', true],
    ['not the plain form of a secure one', 'frame-src https://h5.example.test', 'http://h5.example.test/', false],
    ['the app itself by \'self\'', "frame-src 'self'", 'http://127.0.0.1:4173/static/html/a.html', true],
    ['nothing by \'none\'', "frame-src 'none'", 'http://127.0.0.1:4173/', false],
    ['a subdomain by "*."', 'frame-src https://*.example.test', 'https://a.b.example.test/', true],
    ['not the parent domain by "*."', 'frame-src https://*.example.test', 'https://example.test/', false],
    ['a scheme', 'frame-src https:', 'https://any.example.test/', true],
    ['any port by ":*"', 'frame-src http://h5.example.test:*', 'http://h5.example.test:9/', true],
    ['a path prefix', 'frame-src https://h5.example.test/pages/', 'https://h5.example.test/pages/a', true],
    ['outside a path prefix', 'frame-src https://h5.example.test/pages/', 'https://h5.example.test/other', false],
    ['a scheme-less host in the page\'s scheme', 'frame-src h5.example.test', 'http://h5.example.test/', true],
    ['child-src in place of frame-src', 'child-src https://h5.example.test', 'https://h5.example.test/', true],
    ['default-src when neither is named', "default-src 'self'", 'https://h5.example.test/', false],
    ['no directive that governs frames', "script-src 'self'", 'https://anything.example.test/', true],
    ['a nonce admits no address', "frame-src 'nonce-abc'", 'https://h5.example.test/', false],
    ['an address that is none', 'frame-src https://h5.example.test', 'not an address', false],
  ])('%s', (_case, policy, address, allowed) => {
    // Rows naming child-src or default-src are reached through the fallback order of frame-src;
    // the script-src row yields no source list at all, and every() over an empty list is true.
    expect(policyAllows([policy], 'frame-src', address, self)).toBe(allowed);
  });

  it('needs every policy to agree, and takes each directive once, the first one written', () => {
    // Two policy texts give two lists: the address passes the first and fails the second, so the
    // answer is no.
    expect(policyAllows(['frame-src https://a.example.test', 'frame-src https://b.example.test'], 'frame-src', 'https://a.example.test/', self)).toBe(false);
    // Within one text the first frame-src is kept and the second dropped, so host b is compared
    // with host a alone.
    expect(policyAllows(['frame-src https://a.example.test; frame-src https://b.example.test'], 'frame-src', 'https://b.example.test/', self)).toBe(false);
    expect(policyAllows([], 'frame-src', 'https://a.example.test/', self)).toBe(true);
  });

  it('reads connect-src for connections, with default-src in its place', () => {
    const policy = "default-src 'self'; frame-src https://h5.example.test; connect-src 'self' https://h5.example.test";
    expect(policyAllows([policy], 'connect-src', 'https://h5.example.test/', self)).toBe(true);
    // The list of default-src stands in here, and its 'self' is the page's origin, not the h5
    // host.
    expect(policyAllows(["default-src 'self'"], 'connect-src', 'https://h5.example.test/', self)).toBe(false);
  });
});

describe('the document\'s policy', () => {
  // documentPolicies reads the whole document, so a tag left behind would restrict the next test
  // too.
  afterEach(() => document.querySelectorAll('meta[http-equiv]').forEach((m) => m.remove()));

  it('is the one of its meta tag, and none without one', () => {
    expect(documentAllows('frame-src', 'https://evil.example.test/')).toBe(true);
    const meta = document.createElement('meta');
    meta.setAttribute('http-equiv', 'Content-Security-Policy');
    meta.setAttribute('content', "default-src 'self'; frame-src https://h5.example.test 'self'");
    document.head.append(meta);
    expect(documentAllows('frame-src', 'https://evil.example.test/')).toBe(false);
    expect(documentAllows('frame-src', 'https://h5.example.test/#/x')).toBe(true);
    // 'self' is resolved against the document's own location, so the address is built from that
    // location instead of the constant above.
    expect(documentAllows('frame-src', new URL('/static/html/a.html', window.location.href).href)).toBe(true);
  });
});
