/**
 * The place search's choices, apart from the page: how far it searches, for what, and where its
 * search field sits. Pure functions over the route's arguments, the school settings and the device.
 */
import { compareVersion } from '@/platform/app_update_rules';
import type { NearbySearchRequest } from '@/platform/map_types';
import { isBlank } from '@/core/utils/text';

/** What the place search reads of its route. */
export interface MapSearchArgs {
  latitude: number | null;
  longitude: number | null;
  /** Present: the opener runs the device location; the page follows the bus. */
  followsOpener: boolean;
  testRadius: number | null;
  instance: number | null;
  testAddress: string | null;
  /** Present: "不显示位置" is offered. */
  tour: string | null;
}

/** The words searched while neither the field nor the opener names a place. */
export const categoryWords = ['公司', '汽车', '餐饮', '购物', '生活', '体育', '医院', '住宿', '风景', '学校'];

export const searchPageSize = 20;
/** The map of the place search; the marker map is closer. */
export const searchZoom = 17;

export const emptyPlaceHint =
  '(如果出现以前可以检索到的数据,现在检索不到数据,请前往应用内:我的-帮助与反馈-常见问题-搜索不到地点有几点可能性,查看是否有相关的问题)';

/**
 * The radius in metres, first that applies: the test radius, the opener's radius, the school's sign
 * range of the user's role (whole metres), 1000.
 */
export function searchRadius(args: Pick<MapSearchArgs, 'testRadius' | 'instance'>, signRange: number | null): number {
  if (args.testRadius !== null) return args.testRadius;
  if (args.instance !== null) return args.instance;
  if (signRange !== null && Number.isFinite(signRange)) return Math.trunc(signRange);
  return 1000;
}

/** The keywords, first that applies: the field as typed, the opener's keyword, the category words. */
export function searchKeywords(fieldText: string, testAddress: string | null): string[] {
  if (!isBlank(fieldText)) return [fieldText];
  if (testAddress !== null && !isBlank(testAddress)) return [testAddress];
  return [...categoryWords];
}

/** Older systems draw the map as a native view the field cannot lie over: the field goes above it. */
export function fieldAboveMap(systemVersion: unknown): boolean {
  const version = typeof systemVersion === 'string' && systemVersion !== '' ? systemVersion : '1.0';
  return compareVersion(version, '6.0') < 0;
}

/** The request's parameters as the support log and the debug toast show them. */
export function requestText(request: NearbySearchRequest): string {
  const { keywords, location, radius, pageIndex, pageSize } = request;
  return `{keywords: [${keywords.join(', ')}], location: {latitude: ${location.latitude}, longitude: ${location.longitude}}, radius: ${radius}, pageIndex: ${pageIndex}, pageSize: ${pageSize}}`;
}

/** Whether a page of places holds one whose name contains what the field says (every name contains ""). */
export function namesContain(names: readonly (string | null)[], fieldText: string): boolean {
  return names.some((name) => name !== null && !isBlank(name) && name.includes(fieldText));
}
