// Page library "practice_tour_detail_page" (route tour_detail_page), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeTourDetailPage = placeholderPage('PracticeTourDetailPage');

export const routes: LibraryRoutes = {
  tour_detail_page: (b) => <PracticeTourDetailPage bundle={b} />,
};
