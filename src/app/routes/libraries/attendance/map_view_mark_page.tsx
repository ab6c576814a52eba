// Page library "map_view_mark_page" (route map_view_mark), one chunk of the build.
import { MapViewMarkPage } from '@/features/attendance/pages/map_view_mark_page/map_view_mark_page';
import type { LibraryRoutes } from '../../library_routes';

export { MapViewMarkPage };

export const routes: LibraryRoutes = {
  map_view_mark: (b) => <MapViewMarkPage bundle={b} />,
};
