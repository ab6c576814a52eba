// Page library "practice_application_list_page" (route practice_application_tea), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeApplicationListPage = placeholderPage('PracticeApplicationListPage');

export const routes: LibraryRoutes = {
  practice_application_tea: (b) => <PracticeApplicationListPage bundle={b} />,
};
