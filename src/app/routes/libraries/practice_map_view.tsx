// Page library "practice_map_view" (route practice_map_view), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeMapView = placeholderPage('PracticeMapView');

export const routes: LibraryRoutes = {
  practice_map_view: (b) => <PracticeMapView bundle={b} />,
};
