import type { ReactNode } from 'react';
import type { Bundle } from '@/navigation/bundle';
import type { PageName } from '@/navigation/page_name';

/**
 * How each route of a library builds its page from the route's `Bundle`. Written as an object
 * literal with the route names as its keys: the build reads the names from the source, so the
 * first screen knows which library serves a route without loading any.
 */
export type LibraryRoutes = Partial<Record<PageName, (bundle: Bundle) => ReactNode>>;

/** What a page library's module holds: its pages and the builders of their routes. */
export interface LibraryModule {
  readonly routes: LibraryRoutes;
}
