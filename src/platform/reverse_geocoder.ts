import type { BaiduLocation, ReverseGeocoder } from './location_service';

/**
 * The address of a BD-09 point from the map provider's reverse-geocoding web service, for the
 * location results of builds whose location service gives no address of its own (the web build).
 *
 * The service's address and key are build settings, so a deployment can point the app at a proxy of
 * its own that adds the key on the server side (then the key setting stays empty). Without an
 * address setting there is no geocoder and the results stay without an address.
 *
 *     const geocoder = geocoderFromBuild();          // null when the build names no service
 *     const place = await geocoder?.(30.2815, 120.1310);
 */
export interface GeocoderSettings {
  /** The service's address; the query is appended to it. */
  url: string;
  /** The service's key ("ak"); empty when a proxy adds it. */
  key: string;
}

/** A slow service must not hold a location run: its fix then goes on without an address. */
export const geocoderTimeoutMs = 10_000;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

type AnswerObject = Record<string, unknown>;

function objectAt(value: unknown): AnswerObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnswerObject) : null;
}

function textAt(object: AnswerObject | null, key: string): string | null {
  const value = object?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The request address of one point: the service's own query keys, latitude first in "location". */
export function geocoderRequestUrl(settings: GeocoderSettings, lat: number, lng: number): string {
  const url = new URL(settings.url);
  const query = url.searchParams;
  if (settings.key !== '') query.set('ak', settings.key);
  query.set('output', 'json');
  query.set('coordtype', 'bd09ll');
  // The semantic description ("…附近") comes only with the points of interest.
  query.set('extensions_poi', '1');
  query.set('location', `${lat},${lng}`);
  return url.toString();
}

/**
 * The fields of a location result in the service's answer; null when the service found no
 * address (a status other than 0, or no formatted address).
 */
export function placeFromAnswer(answer: unknown): Partial<BaiduLocation> | null {
  const body = objectAt(answer);
  if (body === null || body.status !== 0) return null;
  const result = objectAt(body.result);
  const address = textAt(result, 'formatted_address');
  if (result === null || address === null || address === '') return null;
  const parts = objectAt(result.addressComponent);
  return {
    country: textAt(parts, 'country'),
    province: textAt(parts, 'province'),
    city: textAt(parts, 'city'),
    district: textAt(parts, 'district'),
    town: textAt(parts, 'town'),
    street: textAt(parts, 'street'),
    streetNumber: textAt(parts, 'street_number'),
    adCode: textAt(parts, 'adcode'),
    cityCode: textAt(result, 'cityCode'),
    address,
    locationDetail: textAt(result, 'sematic_description'),
  };
}

/** The geocoder over the web service; a failed or refused request finds no address. */
export function webServiceGeocoder(settings: GeocoderSettings, fetchFn: Fetch = (input, init) => fetch(input, init)): ReverseGeocoder {
  return async (lat, lng) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), geocoderTimeoutMs);
    try {
      const response = await fetchFn(geocoderRequestUrl(settings, lat, lng), { signal: controller.signal });
      if (!response.ok) return null;
      return placeFromAnswer(await response.json());
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The geocoder the build's settings name, or null when they name none (or no valid address). */
export function geocoderFromBuild(env: { VITE_MAP_GEOCODER_URL?: string; VITE_MAP_GEOCODER_KEY?: string } = import.meta.env): ReverseGeocoder | null {
  const url = (env.VITE_MAP_GEOCODER_URL ?? '').trim();
  if (url === '') return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  } catch {
    return null;
  }
  return webServiceGeocoder({ url, key: (env.VITE_MAP_GEOCODER_KEY ?? '').trim() });
}
