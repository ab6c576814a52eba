/**
 * What the first screen registers of the route table: the pages of the first bundle, and a loader
 * of the rest. The table of every page library (its names and loaders, `app_routes.ts`) is a chunk
 * of its own, loaded once the first screen is drawn, or by the first navigation to a page outside
 * the first bundle, which waits for it.
 */
import { loadOnce } from '@/core/utils/load_once';
import { PageRouter } from '@/navigation/page_router';
import { installRoutes } from '@/navigation/route_set';
import { firstBundleEntries } from './first_bundle_entries';

const loadTable = loadOnce(() => import('./app_routes'));

/** Loads the whole route table, installs it and defines its routes on the router. */
export async function loadRouteTable(): Promise<void> {
  const table = await loadTable();
  table.installAppRoutes();
  PageRouter.setupRoutes();
}

/**
 * Installs the routes the first screen needs, the rest of the table to follow; once the table is
 * loaded, the whole table. Running it again changes nothing.
 */
export function installFirstScreenRoutes(): void {
  if (loadTable.loaded) loadTable.value.installAppRoutes();
  else installRoutes(firstBundleEntries(), loadRouteTable);
}
