/*
 * Checks how the map-app links are built and how a launcher decides what happens to them. Most
 * cases install a launcher through setLinkLauncher, call an XMapNavigatorUtil method, then read
 * its boolean answer and what was recorded. The fake launcher covers the links themselves; the
 * native one runs against a mocked Capacitor plugin. The current launcher is module state shared
 * by the cases, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  amapLink,
  amapScheme,
  baiduMapLink,
  baiduMapScheme,
  defaultLinkLauncher,
  FakeLinkLauncher,
  NativeLinkLauncher,
  tencentMapScheme,
  WebLinkLauncher,
  XMapNavigatorUtil,
  setLinkLauncher,
} from './map_apps';
import { GpsUtil } from './location_coords';

afterEach(() => setLinkLauncher(new WebLinkLauncher()));

/**
 * Has to be set for the test run: if it were undefined, the expected Tencent text would end in
 * "undefined" while the link itself ends in an empty referer.
 */
const key = import.meta.env.VITE_MAP_DEV_KEY;

describe('map-app links', () => {
  it.each([
    [
      'Tencent',
      XMapNavigatorUtil.gotoTencentMap,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.915,116.404&referer=${key}`,
    ],
    ['AMap', XMapNavigatorUtil.gotoAMap, 'androidamap://navi?sourceApplication=amap&lat=39.915&lon=116.404&dev=0&style=2'],
    ['Baidu', XMapNavigatorUtil.gotoBaiduMap, 'baidumap://map/direction?destination=39.915,116.404&coord_type=gcj02&mode=driving'],
  ])('%s opens its own link with the coordinates as given', async (_app, go, link) => {
    const launcher = new FakeLinkLauncher([tencentMapScheme, amapScheme, baiduMapScheme]);
    setLinkLauncher(launcher);
    // The method is called detached from XMapNavigatorUtil, which works because it names that
    // object instead of using this.
    expect(await go(39.915, 116.404)).toBe(true);
    expect(launcher.opened).toEqual([link]);
  });

  it('the developer key has the form of six groups of five', () => {
    expect(key).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/);
  });

  it('a BD-09 point converted for the Baidu link carries GCJ-02 numbers in full precision', async () => {
    const launcher = new FakeLinkLauncher([baiduMapScheme]);
    setLinkLauncher(launcher);
    const [lat, lng] = GpsUtil.bd09_To_Gcj02(39.915, 116.404);
    await XMapNavigatorUtil.gotoBaiduMap(lat, lng);
    const match = /destination=([^,]+),([^&]+)&/.exec(launcher.opened[0]);
    // toBe demands the exact double. String writes a text that Number reads back as the same
    // value, so any rounding in the link would fail here.
    expect(Number(match?.[1])).toBe(lat);
    expect(Number(match?.[2])).toBe(lng);
  });
});

describe('install checks and missing apps', () => {
  it('asks the system about each scheme', async () => {
    setLinkLauncher(new FakeLinkLauncher([amapScheme]));
    expect(await XMapNavigatorUtil.isTencentMapInstall()).toBe(false);
    expect(await XMapNavigatorUtil.isAmapMapInstall()).toBe(true);
    expect(await XMapNavigatorUtil.isBaiduMapInstall()).toBe(false);
  });

  it('a link the system cannot open calls the missing-app callback and answers false', async () => {
    const launcher = new FakeLinkLauncher([]);
    setLinkLauncher(launcher);
    const onMissing = vi.fn();
    expect(await XMapNavigatorUtil.gotoMap(onMissing, 'qqmap://map/routeplan?x=1')).toBe(false);
    expect(onMissing).toHaveBeenCalledOnce();
    expect(launcher.opened).toEqual([]);
  });

  // No launcher is set here, so the case depends on the afterEach reset to a WebLinkLauncher,
  // whose canOpen answers false.
  it('the web build reports no map app installed', async () => {
    expect(await XMapNavigatorUtil.isBaiduMapInstall()).toBe(false);
    expect(await XMapNavigatorUtil.gotoAMap(1, 2)).toBe(false);
  });
});

/**
 * vi.mock is moved above the imports, so the mocks its factory uses are created in vi.hoisted to
 * exist by then.
 */
const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_: { url: string }) => ({ value: false })),
  openUrl: vi.fn(async (_: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

describe('the phone asks the system which app takes a link', () => {
  it('a phone build starts with the system launcher, a browser with its own "no"', () => {
    expect(defaultLinkLauncher(true)).toBeInstanceOf(NativeLinkLauncher);
    expect(defaultLinkLauncher(false)).toBeInstanceOf(WebLinkLauncher);
  });

  it.each([
    [true, true, ['androidamap://navi?sourceApplication=amap&lat=30&lon=120&dev=0&style=2']],
    [false, false, []],
  ])('installed %s: the map link opens %s', async (installed, opened, urls) => {
    appLauncher.canOpenUrl.mockResolvedValueOnce({ value: installed });
    // Drops the calls of an earlier row but keeps the implementation; otherwise the link opened in
    // the first row would also appear in the second row's list.
    appLauncher.openUrl.mockClear();
    setLinkLauncher(new NativeLinkLauncher());
    const missing = vi.fn();
    expect(await XMapNavigatorUtil.gotoMap(missing, amapLink(30, 120))).toBe(opened);
    expect(appLauncher.openUrl.mock.calls.map(([arg]) => arg.url)).toEqual(urls);
    expect(missing).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  // The check passes, then open throws on completed false; gotoMap catches that and falls through
  // to the missing-app callback.
  it('a launch the system did not complete counts as no app', async () => {
    appLauncher.canOpenUrl.mockResolvedValueOnce({ value: true });
    appLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    setLinkLauncher(new NativeLinkLauncher());
    const missing = vi.fn();
    expect(await XMapNavigatorUtil.gotoMap(missing, baiduMapLink(30, 120))).toBe(false);
    expect(missing).toHaveBeenCalledOnce();
  });
});
