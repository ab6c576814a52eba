// Page library "map_search_page" (route mapSearch_page), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MapSearchPage = placeholderPage('MapSearchPage');

export const routes: LibraryRoutes = {
  mapSearch_page: (b) => <MapSearchPage bundle={b} />,
};
