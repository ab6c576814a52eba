// Page library "application_tp_job_detail_page" (route application_tp_job_detail), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ApplicationTpJobDetailPage = placeholderPage('ApplicationTpJobDetailPage');

export const routes: LibraryRoutes = {
  application_tp_job_detail: (b) => <ApplicationTpJobDetailPage bundle={b} />,
};
