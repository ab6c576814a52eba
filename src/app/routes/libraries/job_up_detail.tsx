// Page library "job_up_detail" (route job_up_detail), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JobUpDetail = placeholderPage('JobUpDetail');

export const routes: LibraryRoutes = {
  job_up_detail: (b) => <JobUpDetail bundle={b} />,
};
