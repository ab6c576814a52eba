// Page library "tour_search_list" (route tour_search_list), one chunk of the build.
import { TourSearchList } from '@/features/visits/pages/tour_search_list/tour_search_list';
import type { LibraryRoutes } from '../../library_routes';

export { TourSearchList };

export const routes: LibraryRoutes = {
  tour_search_list: (b) => <TourSearchList bundle={b} />,
};
