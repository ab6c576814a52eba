// Page library "amap_search_view" (route amap_search_view), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AmapSearchView = placeholderPage('AmapSearchView');

export const routes: LibraryRoutes = {
  amap_search_view: () => <AmapSearchView />,
};
