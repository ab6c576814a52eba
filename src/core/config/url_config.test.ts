/*
 * Checks which servers `UrlConfig.initUrl` picks for each pairing of build environment and
 * developer switch, and how the build setting's text becomes an environment. The environment, the
 * switch and the static fields of `UrlConfig` are shared, so each test sets the first two, calls
 * `initUrl` and then reads the fields. The clean-up follows the same order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnvironment, appEnvironment, environmentFromSetting, setAppEnvironment } from './app_environment';
import { releaseEndpoints, testEndpoints, UrlConfig } from './url_config';
import { Setting } from '@/core/storage/setting';

/**
 * Copied before any test runs, because an imported binding is live and would show the changed
 * value later.
 */
const initial = appEnvironment;

afterEach(() => {
  setAppEnvironment(initial);
  Setting.appApiIsRelease = null;
  UrlConfig.initUrl();
});

describe('UrlConfig.initUrl', () => {
  // The test servers need both a RELEASE environment and a switch that is not true; null and false
  // count alike.
  it.each([
    [AppEnvironment.ONLINE, null, 'release'],
    [AppEnvironment.ONLINE, false, 'release'],
    [AppEnvironment.ONLINE, true, 'release'],
    [AppEnvironment.RELEASE, null, 'test'],
    [AppEnvironment.RELEASE, false, 'test'],
    [AppEnvironment.RELEASE, true, 'release'],
  ] as const)('%s with the developer switch %s uses the %s servers', (env, switchValue, expected) => {
    setAppEnvironment(env);
    Setting.appApiIsRelease = switchValue;
    UrlConfig.initUrl();
    const set = expected === 'release' ? releaseEndpoints() : testEndpoints();
    // A field added to `EndpointSet` must be listed here too, or the comparison fails.
    expect({
      baseUrl: UrlConfig.baseUrl,
      h5Url: UrlConfig.h5Url,
      studyUrl: UrlConfig.studyUrl,
      filePreviewUrl: UrlConfig.filePreviewUrl,
      companyUrl: UrlConfig.companyUrl,
      signSalt: UrlConfig.signSalt,
      aesKey: UrlConfig.aesKey,
    }).toEqual(set);
  });

  it('switches every field together when called again (the developer page)', () => {
    setAppEnvironment(AppEnvironment.RELEASE);
    UrlConfig.initUrl();
    expect(UrlConfig.baseUrl).toBe(testEndpoints().baseUrl);
    // Setting the switch changes nothing by itself; the fields keep the test values until the next
    // `initUrl`.
    Setting.appApiIsRelease = true;
    UrlConfig.initUrl();
    expect(UrlConfig.baseUrl).toBe(releaseEndpoints().baseUrl);
    expect(UrlConfig.aesKey).toBe(releaseEndpoints().aesKey);
    expect(UrlConfig.signSalt).toBe(releaseEndpoints().signSalt);
  });

  it('reads two distinct endpoint sets from the build settings', () => {
    expect(releaseEndpoints().baseUrl).not.toBe(testEndpoints().baseUrl);
    expect(releaseEndpoints().aesKey).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(testEndpoints().signSalt).toMatch(/^[0-9a-f]{32}$/);
    expect(releaseEndpoints().studyUrl.endsWith('?')).toBe(true);
  });
});

describe('environmentFromSetting', () => {
  it.each([
    [undefined, AppEnvironment.ONLINE],
    ['', AppEnvironment.ONLINE],
    ['ONLINE', AppEnvironment.ONLINE],
    ['RELEASE', AppEnvironment.RELEASE],
    [' release ', AppEnvironment.RELEASE],
    ['PROD', AppEnvironment.ONLINE],
  ])('%j is %s', (value, expected) => {
    // Blanks around the name and its case do not matter, and an unknown name such as "PROD" falls
    // back to ONLINE.
    expect(environmentFromSetting(value)).toBe(expected);
  });
});
