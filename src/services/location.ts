import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { FileManager } from '@/core/log/file_manager';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { showTips, showToast } from '@/core/utils/toast_util';
import { reportBaiduSDKEvent } from '@/core/utils/device_utils';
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
import { isEmpty } from '@/core/utils/no_tools_util';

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
/** Pages that started a location run of their own and have not let go of it. */
let holders = 0;

/**
 * The client is made on first use and kept for the whole run. The browser's position has no address
 * of its own: the reverse geocoder the build's settings name gives it one.
 */
function locationClient(): LocationClient {
  client ??= new WebLocationClient(geocoderFromBuild());
  return client;
}

/** Swaps the location client (tests, the phone build). */
export function setLocationClient(next: LocationClient): void {
  client = next;
  lastPermission = null;
  holders = 0;
}

export interface LocationRequest {
  /** Receives each usable result. */
  onLocationChanged?: (result: BaiduLocation) => void;
  /** Stop after the first usable result (the default). */
  once?: boolean;
  /** False: the analytics event of each result carries no address (true when not given). */
  reportsAddress?: boolean;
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

function handleResult(fix: BaiduLocation, eventName: string, request: LocationRequest): void {
  const result = cutPlaceTexts(fix);
  reportBaiduSDKEvent(eventName, { result, withAddress: request.reportsAddress ?? true });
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
  request.onLocationChanged?.(result);
  if (request.once ?? true) BaiduLocationUtil._stopLocation();
}

export const BaiduLocationUtil = {
  /** The user agreed to the location and map services' terms; map coordinates in BD-09. */
  initPrivacy(): void {
    const c = locationClient();
    try {
      c.agreePrivacy();
      c.setMapCoordType('bd09ll');
      c.onAuthResult((answer) => console.debug('map key check', answer));
    } catch (e) {
      console.debug('map privacy set-up failed', e);
    }
  },

  /**
   * Prepares the permission and the result callback; `startLocation` then starts.
   * `canRequest` false never asks the user and stays silent without a permission.
   */
  async getCurrentLocation(canRequest: boolean, eventName: string, request: LocationRequest = {}): Promise<void> {
    const c = locationClient();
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
    BaiduLocationUtil.initPrivacy();
    c.onResult((result) => handleResult(result, eventName, request));
  },

  /** Starts continuous location when the permission is granted; otherwise does nothing. */
  async startLocation(): Promise<void> {
    const c = locationClient();
    if ((await c.permission()) !== 'granted') return;
    c.setOptions(locationOptions);
    c.start();
  },

  _stopLocation(): void {
    locationClient().stop();
  },

  /**
   * A page that runs the location for itself while another page may run it too: the run stops when
   * the last such page lets go, so closing one never leaves the other without fixes. The answer lets
   * go (once; later calls do nothing).
   */
  holdLocation(): () => void {
    holders += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holders -= 1;
      if (holders === 0) locationClient().stop();
    };
  },
};
