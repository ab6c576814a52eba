import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { FileManager } from '@/core/log/file_manager';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { showTips, showToast } from '@/core/utils/toast_util';
import { reportBaiduSDKEvent } from '@/platform/device_utils';
import {
  cutPlaceTexts,
  locationOptions,
  WebLocationClient,
  mapText,
  type BaiduLocation,
  type LocationClient,
  type LocationPermission,
} from '@/platform/location_service';
import { geocoderFromBuild } from '@/platform/reverse_geocoder';
import { providedLocationClient } from '@/platform/location_default';
import { isEmpty } from '@/core/utils/text';

export { BaiduLocation } from '@/platform/location_service';

const noPermissionTip = '请在手机设置中开启位置权限';

/** What to tell the user when a result came without an address, by the service's error code. */
const adviceByErrorCode: Record<number, string> = {
  5: '网络原因导致获取额外信息失败(地址,网络状态等信息),建议切换当前网络,用流量试试...',
  61: '获取定位失败,请先卸载当前版本,重新下载安装或重启手机后再试...',
  62: '无法获取有效定位依据，定位失败，请检查是否开启了定位权限,运营商网络或者WiFi网络是否正常开启，尝试重新请求定位',
  63: '网络异常，没有成功向服务器发起请求，请确认当前测试手机网络是否通畅，尝试重新请求定位',
  69: '拉下通知栏打开定位(WiFi/流量旁边有个定位图标,选中它)',
  167: '没有获取到gps,换个场景试试,到室外空旷的地方走动一下...',
};
const generalAdvice = '请前往应用内:我的-帮助与反馈-常见问题-签到的时候无法获取定位,查看是否有相关的问题';

export function adviceForErrorCode(errorCode: number | null): string {
  return (errorCode !== null && adviceByErrorCode[errorCode]) || generalAdvice;
}

let client: LocationClient | null = null;
let lastPermission: LocationPermission | null = null;

/**
 * A page's claim on the location service: it asks for fixes and receives every usable one while it
 * holds. The service stops after each usable fix (the next ask starts it again) and when the last
 * run lets go, so no page stops it under another.
 */
interface HeldRun {
  eventName: string;
  reportsAddress: boolean;
  onFix: ((fix: BaiduLocation) => void) | null;
}

/** The runs held, oldest first; the one that asked last names the analytics event of a fix. */
const runs = new Set<HeldRun>();
let lastAsker: HeldRun | null = null;

/**
 * The client is made on first use and kept for the whole run. The browser's position has no address
 * of its own: the reverse geocoder the build's settings name gives it one.
 */
function locationClient(): LocationClient {
  client ??= new WebLocationClient(geocoderFromBuild());
  return client;
}

/** The client for an ask: the one set, else the one the build provides (loaded once), else the browser's. */
async function currentClient(): Promise<LocationClient> {
  const provide = client === null ? providedLocationClient() : null;
  if (provide !== null) {
    const made = await provide();
    // A client set meanwhile (a test, the phone build) wins over the provided one.
    client ??= made;
  }
  return locationClient();
}

/**
 * Swaps the location client (tests, the phone build); the runs of the old one are forgotten. Null
 * forgets the client: the next ask takes the one the build provides, else the browser's.
 */
export function setLocationClient(next: LocationClient | null): void {
  client = next;
  lastPermission = null;
  runs.clear();
  lastAsker = null;
}

/**
 * What of a fix the support log keeps: the service's codes and accuracy, never where the user stood.
 * Users upload the log files, so the place names, the points of interest and the coordinates are
 * masked (a key that had no value stays null, which still tells a failed geocoding apart).
 */
const placeKeys: ReadonlySet<string> = new Set([
  'latitude', 'longitude', 'altitude', 'country', 'province', 'city', 'district', 'street', 'streetNumber', 'town',
  'address', 'locationDetail', 'poiList', 'pois', 'poiRegion', 'adCode', 'cityCode',
]);

function logText(result: BaiduLocation): string {
  const map: Record<string, unknown> = result.toMap();
  for (const key of Object.keys(map)) {
    if (placeKeys.has(key) && map[key] !== null && map[key] !== undefined && map[key] !== '') map[key] = '***';
  }
  return mapText(map);
}

/** The last fix's address and record; a new address replaces it and goes to the log. */
function rememberIfNew(result: BaiduLocation): void {
  const previous = Setting.lastLocation as Record<string, unknown> | null | undefined;
  const previousAddress = previous?.address;
  const known = typeof previousAddress === 'string' && previousAddress !== '';
  const changed = !isEmpty(result.address) && result.address !== previousAddress;
  if (known && !changed) return;
  const map = result.toMap();
  FileManager.writeAndFile(`百度前后定位不一致时的所有参数:${logText(result)}`);
  Setting.lastLocation = map;
  Setting.save();
}

/**
 * Every result of the client, its place texts cut first: reported and remembered; a usable one goes
 * to every run held.
 */
function handleResult(fix: BaiduLocation): void {
  const result = cutPlaceTexts(fix);
  const lead = lastAsker !== null && runs.has(lastAsker) ? lastAsker : [...runs].at(-1);
  if (lead === undefined) return;
  reportBaiduSDKEvent(lead.eventName, { result, withAddress: lead.reportsAddress });
  rememberIfNew(result);
  if (AppConfig.debugMode === '1') {
    showToast(`百度定位所有参数:${mapText(result.toMap())}`, { LENGTH_LONG: true });
  } else if (isEmpty(result.address)) {
    // The service keeps running; the next result is handled the same way.
    FileManager.writeAndFile(`百度定位所有参数:${logText(result)}`);
    showToast(adviceForErrorCode(result.errorCode), { LENGTH_LONG: true });
    return;
  }
  NoticeUtil.emit(NoticeKeyEum.mobileLocation, result);
  for (const run of [...runs]) run.onFix?.(result);
  // One usable fix answers every ask held; the next ask starts the service again.
  locationClient().stop();
}

export const BaiduLocationUtil = {
  /** The user agreed to the location and map services' terms; map coordinates in BD-09. */
  async initPrivacy(): Promise<void> {
    const c = await currentClient();
    try {
      c.agreePrivacy();
      c.setMapCoordType('bd09ll');
      c.onAuthResult((answer) => console.debug('map key check', answer));
    } catch (e) {
      console.debug('map privacy set-up failed', e);
    }
  },
};

/**
 * Asks for a fix for `run`: the permission (asked of the user only with `canRequest`; without it a
 * missing permission stays silent), then a start of the service, whose next usable fix goes to every
 * run held. Nothing starts for a run let go of while the permission was asked.
 */
async function askFix(run: HeldRun, canRequest: boolean): Promise<void> {
  const c = await currentClient();
  lastPermission = await c.permission();
  let permitted = lastPermission === 'granted';
  if (!permitted) {
    if (!canRequest) return;
    if (lastPermission === 'denied') {
      lastPermission = await c.requestPermission();
      permitted = lastPermission === 'granted';
    }
  }
  if (!permitted) {
    showTips(noPermissionTip);
    return;
  }
  if (!runs.has(run) || c !== client) return;
  await BaiduLocationUtil.initPrivacy();
  if (!runs.has(run) || c !== client) return;
  c.onResult(handleResult);
  lastAsker = run;
  c.setOptions(locationOptions);
  c.start();
}

export interface LocationRunOptions {
  /** The analytics event each fix is reported under. */
  eventName: string;
  /** Receives each usable fix while the run is held. */
  onFix?: (fix: BaiduLocation) => void;
  /** Asks again this often while held (null: only at the start and at `locate`). */
  everyMs?: number | null;
  /** The first ask may bring up the permission prompt (false: silent without the permission). */
  askAtStart?: boolean;
  /** False: the analytics event of each fix carries no address (true when not given). */
  reportsAddress?: boolean;
}

export interface LocationRun {
  /** Asks for a fix now (with the permission prompt when `askPermission`); the period starts again. */
  locate(askPermission: boolean): Promise<void>;
  /** Lets go of the run (once; later calls do nothing): the service stops when no other run holds it. */
  release(): void;
}

/**
 * Holds a location run and asks for its first fix: the one way a page uses the location service.
 * While several pages hold runs (the place search over the sign-in page) each receives every fix,
 * and closing one never leaves the other without fixes.
 */
export function startLocationRun(options: LocationRunOptions): LocationRun {
  const run: HeldRun = { eventName: options.eventName, reportsAddress: options.reportsAddress ?? true, onFix: options.onFix ?? null };
  runs.add(run);
  const everyMs = options.everyMs ?? null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const restartPeriod = () => {
    if (timer !== null) clearInterval(timer);
    timer = everyMs === null ? null : setInterval(() => void askFix(run, false), everyMs);
  };
  const handle: LocationRun = {
    async locate(askPermission: boolean): Promise<void> {
      if (!runs.has(run)) return;
      restartPeriod();
      await askFix(run, askPermission);
    },
    release(): void {
      if (timer !== null) clearInterval(timer);
      timer = null;
      if (!runs.delete(run)) return;
      run.onFix = null;
      if (runs.size === 0) client?.stop();
    },
  };
  void handle.locate(options.askAtStart ?? false);
  return handle;
}

/**
 * A page's location run for as long as it is open (and `enabled`): fixes go to the latest `onFix`,
 * asked again every `everyMs`; the run is let go of when the page closes. The answer's `locate`
 * asks at once (a tap that may bring up the permission prompt).
 *
 *     const run = useLocationRun({ eventName: 'attendanceEvent', everyMs: 60_000, onFix: (fix) => page.locationCallBack(fix) });
 *     <AddressLine onTap={() => void run.locate(true)} />
 */
export function useLocationRun(options: LocationRunOptions & { enabled?: boolean }): Pick<LocationRun, 'locate'> {
  const { enabled = true, eventName, everyMs = null, askAtStart = false, reportsAddress = true } = options;
  const latestFix = useRef(options.onFix);
  useEffect(() => {
    latestFix.current = options.onFix;
  });
  const current = useRef<LocationRun | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    const run = startLocationRun({ eventName, everyMs, askAtStart, reportsAddress, onFix: (fix) => latestFix.current?.(fix) });
    current.current = run;
    return () => {
      current.current = null;
      run.release();
    };
    // A run lasts the page's life: what it asks with is read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
  const [answer] = useState(() => ({ locate: (askPermission: boolean) => current.current?.locate(askPermission) ?? Promise.resolve() }));
  return answer;
}
