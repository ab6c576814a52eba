// Page library "practice_tour_list_page" (route teacherxunfang), one chunk of the build.
import { PracticeTourListPage } from '@/features/visits/pages/practice_tour_list_page/practice_tour_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeTourListPage };

export const routes: LibraryRoutes = {
  teacherxunfang: (b) => <PracticeTourListPage bundle={b} />,
};
