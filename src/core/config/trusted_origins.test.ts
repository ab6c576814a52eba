/*
 * Checks how an address is reduced to its origin, how an endpoint set and an optional setting
 * become a list of origins, and how a page is matched against that list. Those cases work on a
 * fixed set of addresses passed in as arguments. The last group instead goes through the
 * environment, the developer switch and `UrlConfig`, which are shared by the whole module graph,
 * so it puts them back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Setting } from '@/core/storage/setting';
import { AppEnvironment, appEnvironment, setAppEnvironment } from './app_environment';
import { defaultTrustedOrigins, hasTrustedOrigin, trustedOriginsOf, trustedWebOrigins, webOrigin } from './trusted_origins';
import { UrlConfig } from './url_config';

/**
 * The study address has a path and a trailing "?", the company address a port and a fragment, so
 * the expected lists show that just scheme, host and port survive.
 */
const set = {
  h5Url: 'https://h5.example.test',
  studyUrl: 'https://study.example.test/pages/Study/learning/index?',
  companyUrl: 'http://intranet.example.test:10005/#/',
};

describe('webOrigin', () => {
  it.each([
    ['https://h5.example.test/#/list?a=1', 'https://h5.example.test'],
    ['HTTPS://H5.Example.TEST:443/x', 'https://h5.example.test'],
    ['http://intranet.example.test:10005/#/', 'http://intranet.example.test:10005'],
    ['http://intranet.example.test:80/', 'http://intranet.example.test'],
    // the part before "@" is a user name, the host is what follows
    ['https://h5.example.test@evil.test/', 'https://evil.test'],
    ['  https://h5.example.test/  ', 'https://h5.example.test'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['file:///etc/passwd', null],
    ['blob:https://h5.example.test/1234', null],
    ['//h5.example.test/x', null],
    ['h5.example.test', null],
    ['', null],
    [null, null],
  ])('%s has the origin %s', (address, origin) => {
    // A blob address reports the origin of the address inside it, so `webOrigin` must check the
    // protocol before it reads `origin`. The two addresses without a scheme fail earlier, in the
    // URL parser, which is given no base.
    expect(webOrigin(address)).toBe(origin);
  });
});

describe('trusted origins of an endpoint set', () => {
  it('are by default the origins of the H5, study and enterprise addresses', () => {
    expect(defaultTrustedOrigins(set)).toEqual(['https://h5.example.test', 'https://study.example.test', 'http://intranet.example.test:10005']);
  });

  it.each([
    [undefined, ['https://h5.example.test', 'https://study.example.test', 'http://intranet.example.test:10005']],
    ['   ', ['https://h5.example.test', 'https://study.example.test', 'http://intranet.example.test:10005']],
    ['https://a.example.test, https://b.example.test:8443/path', ['https://a.example.test', 'https://b.example.test:8443']],
    ['https://a.example.test https://a.example.test/', ['https://a.example.test']],
    // an entry that is no web address is dropped, never read as "everything"
    ['*, javascript:x, https://a.example.test', ['https://a.example.test']],
  ])('with the setting %j are %j', (setting, expected) => {
    // Entries are dropped after the test for an empty list: "*, javascript:x" alone would give no
    // origins at all, not the default ones.
    expect(trustedOriginsOf(setting, set)).toEqual(expected);
  });

  it.each([
    ['https://h5.example.test/#/statistics', true],
    ['https://h5.example.test:443/x', true],
    ['http://h5.example.test/x', false],
    ['https://h5.example.test:8443/x', false],
    ['https://h5.example.test.evil.test/x', false],
    ['https://evil.test/?next=https://h5.example.test', false],
    ['http://intranet.example.test:10005/#/pool', true],
    ['http://intranet.example.test/#/pool', false],
    ['javascript:location="https://h5.example.test"', false],
    [null, false],
  ])('a page at %s is trusted: %s', (address, trusted) => {
    // Whole origins are compared as text, so a longer host or another port does not match, while
    // ":443" on https does because parsing removes it.
    expect(hasTrustedOrigin(address, defaultTrustedOrigins(set))).toBe(trusted);
  });
});

describe('trustedWebOrigins', () => {
  const initial = appEnvironment;
  afterEach(() => {
    setAppEnvironment(initial);
    Setting.appApiIsRelease = null;
    UrlConfig.initUrl();
  });

  it('follow the endpoint set in use', () => {
    setAppEnvironment(AppEnvironment.ONLINE);
    // Changing the environment alone has no effect here; `initUrl` is what recomputes `isTestSet`.
    UrlConfig.initUrl();
    expect(trustedWebOrigins()).toContain(webOrigin(import.meta.env.VITE_RELEASE_H5_URL));
    expect(trustedWebOrigins()).not.toContain(webOrigin(import.meta.env.VITE_TEST_H5_URL));
    setAppEnvironment(AppEnvironment.RELEASE);
    UrlConfig.initUrl();
    expect(trustedWebOrigins()).toContain(webOrigin(import.meta.env.VITE_TEST_H5_URL));
    expect(trustedWebOrigins()).not.toContain(webOrigin(import.meta.env.VITE_RELEASE_H5_URL));
    // the file-preview service shows outside documents: it is framed, never trusted
    expect(trustedWebOrigins()).not.toContain(webOrigin(import.meta.env.VITE_TEST_FILE_PREVIEW_URL));
  });
});
