/**
 * What the developer page's sections do, apart from their views: the stored proxy, the server
 * switch, the crash-report check and the route arguments of the map search check. None of them
 * calls the server.
 */
import { releaseEndpoints, UrlConfig } from '@/core/config/url_config';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { Bundle } from '@/navigation/bundle';
import { CrashReport } from '@/platform/crash_report';
import { kickOff } from './support_api';

export const proxyIpKey = 'SetNetProxyWidget-ip';
export const proxyPortKey = 'SetNetProxyWidget-post';

let proxyIp: string | null = null;
let proxyPort: string | null = null;

/** The proxy host and port a developer stored; only shown and saved, no request goes through them. */
export const SetNetProxy = {
  get proxyIP(): string {
    proxyIp ??= StorageUtil.getString(proxyIpKey) ?? '';
    return proxyIp;
  },
  set proxyIP(value: string) {
    proxyIp = value;
    void StorageUtil.set(proxyIpKey, value);
  },
  get proxyPost(): string {
    proxyPort ??= StorageUtil.getString(proxyPortKey) ?? '';
    return proxyPort;
  },
  set proxyPost(value: string) {
    proxyPort = value;
    void StorageUtil.set(proxyPortKey, value);
  },
  /** Forgets the memory copies, as a new start of the app does (tests). */
  _forget(): void {
    proxyIp = null;
    proxyPort = null;
  },
};

export const serverChoices = ['测试服', '正式服'] as const;
export type ServerChoice = (typeof serverChoices)[number];
export const serverSwitchedTips = '服务器切换成功，请重新登录';

/** "正式服" while the release set's API address is the one in use, else "测试服". */
export function activeServer(): ServerChoice {
  return UrlConfig.baseUrl === releaseEndpoints().baseUrl ? '正式服' : '测试服';
}

/**
 * The server switch: the logout is scheduled first (it runs on the next turn, so the login page
 * opens on the chosen set), then the choice is saved and the endpoints change at once. A build
 * that is not a release-environment build keeps the release set whatever is chosen.
 */
export function chooseServer(choice: ServerChoice): void {
  kickOff(serverSwitchedTips);
  Setting.appApiIsRelease = choice === '正式服';
  Setting.save();
  UrlConfig.initUrl();
}

export const asyncErrorKey = 'async 异常上报无效';

/** The error the crash-report check raises, stamped so that each report is told apart. */
export function asyncTestError(now: number): Error {
  return new Error(`测试异步异常上报${now}`);
}

/**
 * "异步异常": a note for the crash reports, then an error raised inside an asynchronous handler that
 * nothing on the page catches, so the app's own error handler logs and reports it.
 */
export function onAsyncClick(): void {
  CrashReport.putUserData(asyncErrorKey, 'ok');
  void Promise.resolve().then(() => {
    throw asyncTestError(Date.now());
  });
}

/** A decimal as typed ("0-9" and "."), or null when empty or not one number. */
export function decimalOf(text: string): number | null {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A whole number of digits, or null. */
export function wholeOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

export interface MapTestValues {
  latitude: number | null;
  longitude: number | null;
  radius: number | null;
  address: string | null;
}

/**
 * The map search's arguments: the given centre, radius and keyword, and the mark that keeps the
 * map page from locating the device itself. A value not set is left out.
 */
export function mapTestBundle(values: MapTestValues): Bundle {
  const bundle = new Bundle();
  bundle.putString('BaiduLocationUtil', 'BaiduLocationUtil');
  if (values.latitude !== null) bundle.putDouble('latitude', values.latitude);
  if (values.longitude !== null) bundle.putDouble('longitude', values.longitude);
  if (values.radius !== null) bundle.putDouble('testRadius', values.radius);
  if (values.address !== null && values.address !== '') bundle.putString('testAddress', values.address);
  return bundle;
}
