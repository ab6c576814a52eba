// Page library "practice_job_view" (routes gangwei, practice_job), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeJobPage = placeholderPage('PracticeJobPage');

export const routes: LibraryRoutes = {
  gangwei: () => <PracticeJobPage />,
  practice_job: () => <PracticeJobPage />,
};
