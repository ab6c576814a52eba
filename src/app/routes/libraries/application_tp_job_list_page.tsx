// Page library "application_tp_job_list_page" (route teachershijian), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ApplicationTpJobListPage = placeholderPage('ApplicationTpJobListPage');

export const routes: LibraryRoutes = {
  teachershijian: (b) => <ApplicationTpJobListPage bundle={b} />,
};
