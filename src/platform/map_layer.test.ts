/*
 * Checks which provider a set of build settings leads to, and that the fake one behaves like a map
 * and a paged search. Provider cases hand their settings in directly, so the run's own settings
 * play no part in the choice. Search cases rely on fakePlaces giving the same rows for the same
 * request, and the drawing case follows a marker through the DOM to its tap callback.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from './location_coords';
import { FakeMapProvider, fakeKeywordPlaceCount, fakePlaceCount, fakePlaces } from './map_fake';
import { mapProviderFromBuild, standardMapOptions } from './map_layer';
import { WebMapProvider } from './map_web';

const centre = { latitude: 30.2799, longitude: 120.1312 };
const categories = ['公司', '汽车', '餐饮', '购物', '生活', '体育', '医院', '住宿', '风景', '学校'];

describe('the map provider of a build', () => {
  // The first row also carries an address and a key, which shows that the mock flag is tested
  // first. A key of one blank is trimmed to nothing and counts as no key.
  it.each([
    ['the demo, whose server is the double', { VITE_MOCK_SERVER: '1', VITE_MAP_JS_API_URL: 'https://map.example.test/api', VITE_MAP_JS_API_KEY: 'k' }, FakeMapProvider, true],
    ['an address and a key', { VITE_MAP_JS_API_URL: 'https://map.example.test/api', VITE_MAP_JS_API_KEY: 'k' }, WebMapProvider, true],
    ['no key', { VITE_MAP_JS_API_URL: 'https://map.example.test/api', VITE_MAP_JS_API_KEY: ' ' }, null, false],
    ['no address', { VITE_MAP_JS_API_KEY: 'k' }, null, false],
  ])('%s', async (_name, env, kind, available) => {
    const provider = mapProviderFromBuild(env);
    expect(provider.available).toBe(available);
    // Building a WebMapProvider loads no script; that waits for a map or a search, so this needs
    // no network.
    if (kind !== null) expect(provider).toBeInstanceOf(kind);
    else {
      expect(await provider.searchNearby({ keywords: ['公司'], location: centre, radius: 1000, pageIndex: 0, pageSize: 20 })).toBeNull();
      await expect(provider.createMap(document.createElement('div'), standardMapOptions(centre, 17))).rejects.toThrow();
    }
  });
});

describe('the fake nearby search', () => {
  // The reach is the smaller of the radius and 2000 metres. The farthest of the 45 places lies at
  // 45/46 of it: 1957 metres for the wide radius, 293 for 300.
  it.each([
    ['a wide radius', 100_000_000, 2000],
    ['the school range', 300, 300],
  ])('answers places around the centre within %s', (_name, radius, reach) => {
    const places = fakePlaces({ keywords: categories, location: centre, radius });
    expect(places).toHaveLength(fakePlaceCount);
    for (const p of places) {
      expect(distanceMetres(centre.latitude, centre.longitude, p.pt!.latitude, p.pt!.longitude)).toBeLessThanOrEqual(reach + 1);
      expect(p.province).toBe('浙江省');
    }
    // Landmarks and categories repeat together every ten rows, so names stay distinct only through
    // the number added from the eleventh row on: index 10 gets 2号, index 44 gets 5号.
    expect(new Set(places.map((p) => p.name)).size).toBe(places.length);
  });

  it('names the places after a typed keyword', () => {
    // One keyword outside the category table counts as typed; a single category word would still
    // give 45 places.
    const places = fakePlaces({ keywords: ['咖啡'], location: centre, radius: 1000 });
    expect(places).toHaveLength(fakeKeywordPlaceCount);
    expect(places.every((p) => p.name!.startsWith('咖啡'))).toBe(true);
  });

  it('pages its answer, counting pages from 0, until a page comes back empty', async () => {
    const fake = new FakeMapProvider();
    const ask = (pageIndex: number) => fake.searchNearby({ keywords: categories, location: centre, radius: 1000, pageIndex, pageSize: 20 });
    const pages = await Promise.all([0, 1, 2, 3].map(ask));
    // Pages of 20 start at rows 0, 20 and 40, and the third holds the last 5; page 3 would start
    // at 60, past the end.
    expect(pages.map((p) => p!.pois.length)).toEqual([20, 20, 5, 0]);
    expect(pages[3]!.errorCode).toBe('RESULT_NOT_FOUND');
    expect(pages[1]!.pois[0]).toEqual(fakePlaces({ keywords: categories, location: centre, radius: 1000 })[20]);
    expect(fake.searches.map((s) => s.pageIndex)).toEqual([0, 1, 2, 3]);
  });

  it('draws a plain map with the marker and its callout, and a tap on the marker reaches the page', async () => {
    const fake = new FakeMapProvider();
    const element = document.createElement('div');
    const view = await fake.createMap(element, standardMapOptions(centre, 20));
    let taps = 0;
    view.addMarker({ position: centre, title: '文三路90号', subtitle: '2026-01-02 08:00:00', icon: null, selected: true }, () => taps++);
    expect(element.querySelector('[data-testid="kx_map"]')?.getAttribute('data-zoom')).toBe('20');
    expect(element.querySelector('[data-testid="kx_map.callout"]')?.textContent).toBe('文三路90号2026-01-02 08:00:00');
    (element.querySelector('[data-testid="kx_map.marker"]') as HTMLElement).click();
    expect(taps).toBe(1);
    view.destroy();
    expect(element.childElementCount).toBe(0);
    expect(fake.current).toBeNull();
  });
});
