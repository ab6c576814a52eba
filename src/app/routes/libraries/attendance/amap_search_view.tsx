// Page library "amap_search_view" (route amap_search_view), one chunk of the build.
import { AmapSearchView } from '@/features/attendance/pages/map_test_pages/map_test_pages';
import type { LibraryRoutes } from '../../library_routes';

export { AmapSearchView };

export const routes: LibraryRoutes = {
  amap_search_view: () => <AmapSearchView />,
};
