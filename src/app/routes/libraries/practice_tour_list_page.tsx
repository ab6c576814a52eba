// Page library "practice_tour_list_page" (route teacherxunfang), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeTourListPage = placeholderPage('PracticeTourListPage');

export const routes: LibraryRoutes = {
  teacherxunfang: (b) => <PracticeTourListPage bundle={b} />,
};
