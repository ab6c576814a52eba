// Page library "bmap_search_view" (route bmap_search_view), one chunk of the build.
import { BmapSearchView } from '@/features/attendance/pages/map_test_pages/map_test_pages';
import type { LibraryRoutes } from '../../library_routes';

export { BmapSearchView };

export const routes: LibraryRoutes = {
  bmap_search_view: () => <BmapSearchView />,
};
