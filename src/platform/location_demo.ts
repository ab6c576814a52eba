import dayjs from 'dayjs';
import { BaiduLocation, locationOptions, locNetworkFix, type LocationClient, type LocationOptions, type LocationPermission } from './location_service';

/** Where the demo's phone stands: the demo student's internship company, in BD-09, with its address. */
export const demoPlace = {
  latitude: 30.281547,
  longitude: 120.131067,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文一西路',
  streetNumber: '969号',
  address: '浙江省杭州市西湖区文一西路969号',
  locationDetail: '在星河科技大厦附近',
} as const;

/** How long a fix takes after the service starts. */
const fixDelayMs = 300;

/**
 * The location service of the demo: the permission is granted, and while started it reports the
 * demo place a moment after the start and then at the options' interval, as the phone's service
 * does. The demo runs in any browser, also one without a position or a geocoder, and its pages
 * that need a place (the health report, the sign-in) still get one.
 */
export class DemoLocationClient implements LocationClient {
  private callback: ((result: BaiduLocation) => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private intervalMs = locationOptions.android.scanspan;
  private running = false;

  agreePrivacy(): void {}

  setMapCoordType(_type: 'bd09ll'): void {}

  onAuthResult(_callback: (answer: unknown) => void): void {}

  async permission(): Promise<LocationPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<LocationPermission> {
    return 'granted';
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
    this.timers.push(setTimeout(() => this.report(), fixDelayMs));
    this.timers.push(setInterval(() => this.report(), this.intervalMs));
  }

  stop(): void {
    this.running = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private report(): void {
    if (!this.running) return;
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    this.callback?.(new BaiduLocation({ ...demoPlace, locTime: now, callbackTime: now, locType: locNetworkFix, errorCode: locNetworkFix, radius: 30 }));
  }
}
