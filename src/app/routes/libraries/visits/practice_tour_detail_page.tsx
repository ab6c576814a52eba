// Page library "practice_tour_detail_page" (route tour_detail_page), one chunk of the build.
import { PracticeTourDetailPage } from '@/features/visits/pages/practice_tour_detail_page/practice_tour_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeTourDetailPage };

export const routes: LibraryRoutes = {
  tour_detail_page: (b) => <PracticeTourDetailPage bundle={b} />,
};
