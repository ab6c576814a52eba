import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  amapScheme,
  baiduMapScheme,
  FakeLinkLauncher,
  tencentMapScheme,
  WebLinkLauncher,
  XMapNavigatorUtil,
  setLinkLauncher,
} from './map_apps';
import { GpsUtil } from './location_coords';

afterEach(() => setLinkLauncher(new WebLinkLauncher()));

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

  it('the web build reports no map app installed', async () => {
    expect(await XMapNavigatorUtil.isBaiduMapInstall()).toBe(false);
    expect(await XMapNavigatorUtil.gotoAMap(1, 2)).toBe(false);
  });
});
