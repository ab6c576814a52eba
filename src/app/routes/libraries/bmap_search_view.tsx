// Page library "bmap_search_view" (route bmap_search_view), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const BmapSearchView = placeholderPage('BmapSearchView');

export const routes: LibraryRoutes = {
  bmap_search_view: () => <BmapSearchView />,
};
