// Page library "tour_search_list" (route tour_search_list), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TourSearchList = placeholderPage('TourSearchList');

export const routes: LibraryRoutes = {
  tour_search_list: (b) => <TourSearchList bundle={b} />,
};
