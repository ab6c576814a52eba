import { Geolocation, type Position } from '@capacitor/geolocation';
import dayjs from 'dayjs';
import { cutText, freeTextChars } from '@/core/utils/text_cut';
import { GpsUtil } from './location_coords';

/**
 * Our layer over the map SDK's location service. Results come in BD-09, with an
 * address when a reverse geocoder answered. The phone build plugs the native
 * service in behind `LocationClient`; the web build reads the browser's position
 * (WGS-84) through Capacitor and converts it.
 */

/** denied: not granted yet, may be asked; permanentlyDenied: only the system settings can change it. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface AndroidLocationOptions {
  coordType: 'bd09ll';
  isNeedAddress: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  scanspan: number;
  locationMode: 'hightAccuracy';
}

export interface IosLocationOptions {
  coordType: 'bd09ll';
  isNeedNewVersionRgc: boolean;
  desiredAccuracy: 'best';
  activityType: 'automotiveNavigation';
  allowsBackgroundLocationUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
}

export interface LocationOptions {
  android: AndroidLocationOptions;
  ios: IosLocationOptions;
}

/** The options set before every start: BD-09 with address, high accuracy, a result a minute. */
export const locationOptions: LocationOptions = {
  android: {
    coordType: 'bd09ll',
    isNeedAddress: true,
    isNeedNewVersionRgc: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 60000,
    locationMode: 'hightAccuracy',
  },
  ios: {
    coordType: 'bd09ll',
    isNeedNewVersionRgc: true,
    desiredAccuracy: 'best',
    activityType: 'automotiveNavigation',
    allowsBackgroundLocationUpdates: false,
    pausesLocationUpdatesAutomatically: false,
  },
};

type LocationValue = string | number | boolean | null | LocationValue[] | { [key: string]: LocationValue };

/** The keys of a result in the order the service writes them. */
export const locationKeys = [
  'town', 'course', 'speed', 'locationID', 'locTime', 'locType', 'radius', 'latitude', 'longitude',
  'altitude', 'country', 'province', 'city', 'district', 'street', 'adCode', 'cityCode', 'streetNumber',
  'address', 'verticalAccuracy', 'horizontalAccuracy', 'locationDetail', 'poiList', 'pois', 'poiRegion',
  'callbackTime', 'probability', 'errorCode', 'errorInfo',
] as const;

export type LocationKey = (typeof locationKeys)[number];

/** One result of the location service; coordinates in BD-09. */
export class BaiduLocation {
  town: string | null = null;
  course: number | null = null;
  speed: number | null = null;
  locationID: string | null = null;
  locTime: string | null = null;
  locType: number | null = null;
  radius: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  altitude: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  adCode: string | null = null;
  cityCode: string | null = null;
  streetNumber: string | null = null;
  address: string | null = null;
  verticalAccuracy: number | null = null;
  horizontalAccuracy: number | null = null;
  locationDetail: string | null = null;
  poiList: string | null = null;
  pois: Record<string, LocationValue>[] | null = null;
  poiRegion: string | null = null;
  callbackTime: string | null = null;
  probability: number | null = null;
  errorCode: number | null = null;
  errorInfo: string | null = null;

  constructor(fields: Partial<Omit<BaiduLocation, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** The map that is stored as the last location and written to the log. */
  toMap(): Record<LocationKey, LocationValue> {
    const map = {} as Record<LocationKey, LocationValue>;
    for (const key of locationKeys) map[key] = this[key] as LocationValue;
    return map;
  }
}

/**
 * A place's names and address are a line or two. A result whose texts run longer (a geocoder that
 * answers a megabyte) has them cut to this many characters, before the fix is stored, logged,
 * shown or sent; the list of points of interest to the longest text a field keeps.
 */
export const placeTextChars = 200;

const placeTextKeys = ['country', 'province', 'city', 'district', 'town', 'street', 'streetNumber', 'address', 'locationDetail', 'adCode', 'cityCode', 'poiRegion'] as const;

/** The fix with its place texts cut (see `placeTextChars`); the same object. */
export function cutPlaceTexts(result: BaiduLocation): BaiduLocation {
  for (const key of placeTextKeys) {
    const value = result[key];
    if (typeof value === 'string') result[key] = cutText(value, placeTextChars);
  }
  if (typeof result.poiList === 'string') result.poiList = cutText(result.poiList, freeTextChars);
  return result;
}

/** Writes a map as {key: value, ...}, the form the log and the debug toast show. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export interface LocationClient {
  /** The user agreed to the location and map services' privacy terms. */
  agreePrivacy(): void;
  /** The map service's coordinate system. */
  setMapCoordType(type: 'bd09ll'): void;
  /** The answer of the map service's key check (a debug trace only). */
  onAuthResult(callback: (answer: unknown) => void): void;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  setOptions(options: LocationOptions): void;
  /** The single result callback; a new one replaces the last. */
  onResult(callback: (result: BaiduLocation) => void): void;
  start(): void;
  stop(): void;
}

/** An address for a BD-09 point, or null when none could be found. */
export type ReverseGeocoder = (lat: number, lng: number) => Promise<Partial<BaiduLocation> | null>;

// Error codes the location service gives, chosen for what the web build can tell apart.
export const locNetworkFix = 161;
export const locGeocodeFailed = 5;
export const locNoBasis = 62;
export const locNoGps = 167;

const timeFormat = 'YYYY-MM-DD HH:mm:ss';

function permissionFrom(state: string | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * The browser's position through Capacitor, converted to BD-09. Browsers report
 * positions when they change, so results are polled at the options' interval to
 * behave like the service. No geocoder is reachable from the web build unless one
 * is given, so the address stays empty.
 */
export class WebLocationClient implements LocationClient {
  private callback: ((result: BaiduLocation) => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private intervalMs = locationOptions.android.scanspan;
  private running = false;

  constructor(private geocoder: ReverseGeocoder | null = null) {}

  setGeocoder(geocoder: ReverseGeocoder | null): void {
    this.geocoder = geocoder;
  }

  agreePrivacy(): void {}

  setMapCoordType(_type: 'bd09ll'): void {}

  onAuthResult(_callback: (answer: unknown) => void): void {}

  async permission(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.checkPermissions();
      return permissionFrom(status.location);
    } catch {
      // no permissions API: the browser asks on the first position request
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers have no separate request: asking for a position brings up their prompt.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 });
      return 'granted';
    } catch (e) {
      if ((e as { code?: number })?.code === 1) return 'permanentlyDenied';
      return this.permission();
    }
  }

  setOptions(options: LocationOptions): void {
    this.intervalMs = options.android.scanspan;
  }

  onResult(callback: (result: BaiduLocation) => void): void {
    this.callback = callback;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    void this.locateOnce();
    this.timer = setInterval(() => void this.locateOnce(), this.intervalMs);
  }

  stop(): void {
    this.running = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async locateOnce(): Promise<void> {
    const result = await this.locate();
    if (this.running) this.callback?.(result);
  }

  private async locate(): Promise<BaiduLocation> {
    const now = dayjs().format(timeFormat);
    let position: Position;
    try {
      position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
    } catch (e) {
      const code = (e as { code?: number })?.code;
      return new BaiduLocation({
        locTime: now,
        callbackTime: now,
        locType: code === 3 ? locNoGps : locNoBasis,
        errorCode: code === 3 ? locNoGps : locNoBasis,
        errorInfo: (e as { message?: string })?.message ?? String(e),
      });
    }
    const c = position.coords;
    const [lat, lng] = GpsUtil.wgs84_To_Bd09(c.latitude, c.longitude);
    const result = new BaiduLocation({
      course: c.heading ?? null,
      speed: c.speed ?? null,
      locTime: dayjs(position.timestamp).format(timeFormat),
      locType: locNetworkFix,
      radius: c.accuracy,
      latitude: lat,
      longitude: lng,
      altitude: c.altitude ?? null,
      verticalAccuracy: c.altitudeAccuracy ?? null,
      horizontalAccuracy: c.accuracy,
      callbackTime: now,
      errorCode: locNetworkFix,
    });
    if (this.geocoder) {
      try {
        const place = await this.geocoder(lat, lng);
        if (place) Object.assign(result, place, { latitude: lat, longitude: lng });
        else result.errorCode = locGeocodeFailed;
      } catch {
        result.errorCode = locGeocodeFailed;
      }
    }
    return result;
  }
}
