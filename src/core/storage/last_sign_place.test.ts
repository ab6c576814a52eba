/*
 * Checks that a sign-in place survives being written to the app cache and read back, both as
 * joined text and as separate levels. The cases share the static `AppConfig`, so the stores are
 * opened fresh before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openStores } from '@/test/stores';
import { AppConfig } from './app_config';
import { joinedPlace, lastSignPlaceLevels, rememberLastSignPlace } from './last_sign_place';

beforeEach(async () => {
  await openStores({ fresh: true });
});

describe('the last sign-in place', () => {
  it('is kept as coordinates, address, joined text and levels', () => {
    // The null city drops out of the joined text but is kept as '' in the levels; joining those
    // levels again gives the same two-part text, so they are returned.
    rememberLastSignPlace({ province: '浙江省', city: null, area: '滨江区', latitude: '30.2', longitude: '120.2', address: '网商路699号' });
    expect([AppConfig.latitudeLast, AppConfig.longitudeLast, AppConfig.lastAddress, AppConfig.lastProvinceCityArea]).toEqual(['30.2', '120.2', '网商路699号', '浙江省 · 滨江区']);
    expect(lastSignPlaceLevels()).toEqual({ province: '浙江省', city: '', area: '滨江区' });
  });

  it('has no levels once another writer changed the joined text (an older sync)', () => {
    rememberLastSignPlace({ province: '浙江省', city: '杭州市', area: '西湖区' });
    // Only the text changes here, so the stored levels still join to the three-part Hangzhou text,
    // and the mismatch gives null.
    AppConfig.lastProvinceCityArea = '江苏省 · 南京市';
    expect(lastSignPlaceLevels()).toBeNull();
  });

  it.each([
    [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省 · 杭州市 · 西湖区'],
    [{ province: '', city: '杭州市', area: null }, '杭州市'],
    [{ province: null, city: null, area: null }, ''],
  ])('%j joins as %j', (place, text) => {
    expect(joinedPlace(place)).toBe(text);
  });
});
