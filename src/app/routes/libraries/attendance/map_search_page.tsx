// Page library "map_search_page" (route mapSearch_page), one chunk of the build.
import { MapSearchPage } from '@/features/attendance/pages/map_search_page/map_search_page';
import type { LibraryRoutes } from '../../library_routes';

export { MapSearchPage };

export const routes: LibraryRoutes = {
  mapSearch_page: (b) => <MapSearchPage bundle={b} />,
};
