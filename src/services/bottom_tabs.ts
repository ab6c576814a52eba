import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { loadNetUtil } from '@/core/net/net_loader';
import { AppConfig } from '@/core/storage/app_config';
import { localDateTime, parseLocalDateTime } from '@/core/utils/local_time';


/**
 * The bottom tabs of the main screen. The server decides them per user; the app keeps the last list
 * in the app cache ("tabArray", with its download time "loadBottomTabTime") and fetches it again
 * when it is more than 6 whole hours old.
 */
export const bottomTabPath = '/system/card/v1/cardHomeByBottom';

/** One entry as the server sends it: `object` "school", "msg" or "my" (others show nothing). */
export interface BottomTab {
  object: string | null;
  title: string | null;
}

const staleAfterHours = 6;

/** The cached list in its order; entries that are not objects with text fields are left out. */
export function cachedBottomTabs(): BottomTab[] {
  const list = AppConfig.tabArray ?? [];
  const tabs: BottomTab[] = [];
  for (const item of list) {
    try {
      const r = JsonReader.of(item);
      tabs.push({ object: r.str('object'), title: r.str('title') });
    } catch {
      // a damaged entry shows nothing, like an unknown one
    }
  }
  return tabs;
}

export function hasCachedBottomTabs(): boolean {
  const list = AppConfig.tabArray;
  return Array.isArray(list) && list.length > 0;
}

/**
 * Whether the tab list must be fetched again: no download time, or more than 6 whole hours since
 * it (6 h 59 min is still fresh). A stored time that does not read as a time counts as now.
 */
export function bottomTabsStale(loadTime: string | null | undefined, now: Date = new Date()): boolean {
  if (loadTime === null || loadTime === undefined || loadTime === '') return true;
  const at = parseLocalDateTime(loadTime);
  if (at === null) return false;
  const hours = Math.floor((now.getTime() - at.getTime()) / 3_600_000);
  return hours > staleAfterHours;
}

function listOf(body: JsonObject): JsonObject[] | null {
  const data = body.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const list = (data as JsonObject).list;
  return Array.isArray(list) ? (list.filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x)) as JsonObject[]) : null;
}

/**
 * Downloads the tab list. On success the list and the time are stored and the app cache saved,
 * then `onLoaded` runs; a business failure or a transport error calls `onFailed` (no toast of its
 * own: the callers decide, with the cached list or a retry dialog). A success without a list, or
 * with an empty one, is a failed download: stored, it would leave a screen without tabs (and
 * without its logout) until the list went stale hours later, so nothing is stored and no time
 * written.
 */
export function loadBottomTabs(onLoaded: () => void, onFailed: () => void): Promise<void> {
  // The pipeline's code that cannot load leaves the call unsent: a failed download, as offline.
  return loadNetUtil().then(
    ({ NetUtil }) =>
      NetUtil.post(bottomTabPath, {}, {
        successCb: (body) => {
          const list = listOf(body as JsonObject);
          if (list === null || list.length === 0) {
            onFailed();
            return;
          }
          AppConfig.loadBottomTabTime = localDateTime(new Date());
          AppConfig.tabArray = list;
          AppConfig.save();
          onLoaded();
        },
        failCb: () => onFailed(),
        errorCb: () => onFailed(),
      }),
    () => onFailed(),
  );
}
