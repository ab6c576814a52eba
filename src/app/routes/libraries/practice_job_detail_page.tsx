// Page library "practice_job_detail_page" (route practice_Job_detail_page), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeJobDetailPage = placeholderPage('PracticeJobDetailPage');

export const routes: LibraryRoutes = {
  practice_Job_detail_page: (b) => <PracticeJobDetailPage bundle={b} />,
};
