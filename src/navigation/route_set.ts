import type { ReactNode } from 'react';
import type { Bundle } from './bundle';
import type { PageName } from './page_name';

/** Waits until a route's page code is loaded. */
export type PageLoader = () => Promise<void>;

/** One route of the app: its name, how its page is built from the route's `Bundle`, and what loads its code first. */
export interface RouteEntry {
  readonly page: PageName;
  /** Null: the page is part of the first screen's code. Routes of one library share one loader. */
  readonly load: PageLoader | null;
  /** Builds the page; a page whose code is not loaded yet refuses to build. */
  readonly buildPage: (bundle: Bundle) => ReactNode;
}

let installed: readonly RouteEntry[] | null = null;
let routes: ReadonlyMap<PageName, RouteEntry> = new Map();
let version = 0;
let restOfTable: PageLoader | null = null;

/**
 * Makes `entries` the app's routes, in place of any installed before; the router defines them
 * on its next `setupRoutes`. The app installs its route composition at start-up; tests may
 * install their own. Installing the same list again changes nothing.
 *
 * With `rest`, the entries are only the first screens' routes: `rest` loads the rest of the table
 * and installs it (the whole list), and a name not among the entries waits for it before it
 * opens, so the first screen neither loads nor registers the other routes.
 */
export function installRoutes(entries: readonly RouteEntry[], rest: PageLoader | null = null): void {
  restOfTable = rest;
  if (entries === installed) return;
  const next = new Map<PageName, RouteEntry>();
  for (const entry of entries) {
    if (next.has(entry.page)) throw new Error(`Two routes are named ${entry.page}`);
    next.set(entry.page, entry);
  }
  installed = entries;
  routes = next;
  version += 1;
}

/** The installed routes by name. */
export function installedRoutes(): ReadonlyMap<PageName, RouteEntry> {
  return routes;
}

/** Grows with every installation, so the router knows when to define its paths again. */
export function routesVersion(): number {
  return version;
}

/**
 * What must load before `page` can be built; null for a first-screen page or a name without a
 * route. A name the installed entries do not know waits for the rest of the table, then for its
 * own page code.
 */
export function pageLoaderOf(page: PageName): PageLoader | null {
  const entry = routes.get(page);
  if (entry) return entry.load;
  const rest = restOfTable;
  if (rest === null) return null;
  return async () => {
    await rest();
    await routes.get(page)?.load?.();
  };
}
