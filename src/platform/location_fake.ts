import { BaiduLocation, type LocationClient, type LocationOptions, type LocationPermission } from './location_service';

/**
 * The location client for tests: a chosen permission state and request answer,
 * results delivered by hand (only while started, as the service does), and a record
 * of what was asked.
 */
export class FakeLocationClient implements LocationClient {
  readonly calls: string[] = [];
  options: LocationOptions | null = null;
  running = false;
  private callback: ((result: BaiduLocation) => void) | null = null;

  constructor(
    public permissionState: LocationPermission = 'granted',
    public requestAnswer: LocationPermission = 'granted',
  ) {}

  agreePrivacy(): void {
    this.calls.push('agreePrivacy');
  }

  setMapCoordType(type: 'bd09ll'): void {
    this.calls.push(`setMapCoordType:${type}`);
  }

  onAuthResult(_callback: (answer: unknown) => void): void {
    this.calls.push('onAuthResult');
  }

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.permissionState;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permissionState = this.requestAnswer;
    return this.requestAnswer;
  }

  setOptions(options: LocationOptions): void {
    this.calls.push('setOptions');
    this.options = options;
  }

  onResult(callback: (result: BaiduLocation) => void): void {
    this.calls.push('onResult');
    this.callback = callback;
  }

  start(): void {
    this.calls.push('start');
    this.running = true;
  }

  stop(): void {
    this.calls.push('stop');
    this.running = false;
  }

  /** Hands a result to the registered callback; answers whether the service was running. */
  deliver(fields: Partial<BaiduLocation>): boolean {
    if (!this.running || !this.callback) return false;
    this.callback(new BaiduLocation(fields));
    return true;
  }
}
