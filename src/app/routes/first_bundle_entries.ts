import type { PageName } from '@/navigation/page_name';
import type { RouteEntry } from '@/navigation/route_set';
import { routes as firstBundleRoutes } from './first_bundle';

let firstEntries: readonly RouteEntry[] | null = null;

/**
 * The routes of the first bundle: their pages are part of the first screen's code. Both the first
 * screen's routes and the whole table start with them, so they live below both.
 */
export function firstBundleEntries(): readonly RouteEntry[] {
  firstEntries ??= Object.entries(firstBundleRoutes).map(([page, buildPage]) => ({ page: page as PageName, load: null, buildPage }));
  return firstEntries;
}
