import type { PageName } from './page_name';
import { routeTable } from './route_table';

/** Waits until a route's page library is loaded. */
export type PageLoader = () => Promise<void>;

let loaders: Map<PageName, PageLoader> | null = null;

/**
 * The loader of every route whose page lives in a library; the routes of one library share one
 * loader. No entry: the page is in the first bundle, or the name has no route at all.
 */
export function pageLoading(): ReadonlyMap<PageName, PageLoader> {
  if (!loaders) {
    const byLibrary = new Map<object, PageLoader>();
    loaders = new Map();
    for (const { page, library } of routeTable()) {
      if (!library) continue;
      let loader = byLibrary.get(library);
      if (!loader) {
        loader = () => library.load();
        byLibrary.set(library, loader);
      }
      loaders.set(page, loader);
    }
  }
  return loaders;
}
