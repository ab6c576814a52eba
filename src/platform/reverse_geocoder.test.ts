/*
 * Checks the reverse geocoder step by step: the request address, the reading of an answer, the
 * whole call over a fetch, and the choice made from the build settings. The last case joins it to
 * the web location client, with a stubbed browser position and a fake geocoder that records what
 * it was asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoStreet } from '@mock/handlers/attendance';
import { geocoderFromBuild, geocoderRequestUrl, placeFromAnswer, webServiceGeocoder } from './reverse_geocoder';
import { demoPlace, FakeReverseGeocoder } from './reverse_geocoder_fake';
import { WebLocationClient, type BaiduLocation } from './location_service';

describe('the reverse geocoder', () => {
  it('asks for a BD-09 point, latitude first, with the key when one is set', () => {
    // The setting already carries `x=1`, which has to survive: the geocoder adds its keys to the
    // parsed query.
    const url = new URL(geocoderRequestUrl({ url: 'https://geo.example.test/reverse_geocoding/v3/?x=1', key: 'k1' }, 30.2815, 120.131));
    expect(Object.fromEntries(url.searchParams)).toEqual({ x: '1', ak: 'k1', output: 'json', coordtype: 'bd09ll', extensions_poi: '1', location: '30.2815,120.131' });
    expect(new URL(geocoderRequestUrl({ url: 'https://proxy.example.test/geo', key: '' }, 1, 2)).searchParams.has('ak')).toBe(false);
  });

  // The numeric `cityCode` 179 comes out as the text '179'. Status 240 ends the reading before any
  // result is looked at, and an empty `formatted_address` counts as no address.
  it.each<[string, unknown, ReturnType<typeof placeFromAnswer>]>([
    ['a place', { status: 0, result: { ...demoStreet, cityCode: 179 } }, demoPlace as ReturnType<typeof placeFromAnswer>],
    ['a refusal', { status: 240, message: 'APP 服务被禁用' }, null],
    ['no address', { status: 0, result: { formatted_address: '' } }, null],
    ['no answer at all', null, null],
  ])('reads %s', (_name, answer, place) => {
    expect(placeFromAnswer(answer)).toEqual(place);
  });

  it('the server double answers the demo\'s settings with the street by the demo school', async () => {
    // Without an argument the settings come from `import.meta.env`, so the test environment must
    // name a geocoder address.
    const geocode = geocoderFromBuild()!;
    expect(await geocode(30.281547, 120.131067)).toEqual(demoPlace);
  });

  // Each row stands in for `fetch`. The HTML row passes the `ok` check with its 200 and fails only
  // when the body is parsed.
  it.each<[string, () => Promise<Response>]>([
    ['a failed answer', async () => new Response('busy', { status: 502 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is no JSON', async () => new Response('<html>', { status: 200 })],
  ])('finds no address after %s', async (_name, answer) => {
    expect(await webServiceGeocoder({ url: 'https://geo.example.test/', key: '' }, answer)(1, 2)).toBeNull();
  });

  // Blanks are trimmed to nothing, 'not an address' fails to parse, and the ftp address parses but
  // is turned down for its protocol.
  it.each([[''], ['  '], ['not an address'], ['ftp://geo.example.test/']])('the setting %j names no geocoder', (url) => {
    expect(geocoderFromBuild({ VITE_MAP_GEOCODER_URL: url })).toBeNull();
  });

  describe('behind the browser\'s position', () => {
    afterEach(() => {
      // Deleting works because the stub below is defined on `navigator` itself as configurable.
      Reflect.deleteProperty(navigator, 'geolocation');
    });

    it('gives the converted position the geocoder\'s place and asks it about that position', async () => {
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: {
          getCurrentPosition: (ok: PositionCallback) =>
            ok({ timestamp: Date.now(), coords: { latitude: 30.27872, longitude: 120.12001, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null } } as GeolocationPosition),
          watchPosition: () => 0,
          clearWatch: () => undefined,
        },
      });
      const fake = new FakeReverseGeocoder();
      const client = new WebLocationClient(fake.geocode);
      const result = await new Promise<BaiduLocation>((resolve) => {
        // The listener goes in before `start()` because the stub answers as soon as it is asked.
        client.onResult(resolve);
        client.start();
      });
      client.stop();
      expect(result).toMatchObject({ address: demoPlace.address, locationDetail: demoPlace.locationDetail, district: '西湖区' });
      // One question only, with the converted coordinates of the result rather than the device's
      // own.
      expect(fake.asked).toEqual([[result.latitude, result.longitude]]);
      // BD-09 lies east and north of the device's WGS-84 position in China.
      expect(result.longitude!).toBeGreaterThan(120.12001);
    });
  });
});
