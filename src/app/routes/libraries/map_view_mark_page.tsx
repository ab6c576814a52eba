// Page library "map_view_mark_page" (route map_view_mark), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MapViewMarkPage = placeholderPage('MapViewMarkPage');

export const routes: LibraryRoutes = {
  map_view_mark: (b) => <MapViewMarkPage bundle={b} />,
};
