// Page library "practice_application_detail_page" (route practice_application_detail_tea), one
// chunk of the build. To put the real page in, export it here under this name in place of the
// placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeApplicationDetailPage = placeholderPage('PracticeApplicationDetailPage');

export const routes: LibraryRoutes = {
  practice_application_detail_tea: (b) => <PracticeApplicationDetailPage bundle={b} />,
};
