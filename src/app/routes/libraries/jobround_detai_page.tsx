// Page library "jobround_detai_page" (route jobround_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JobroundDetaiPage = placeholderPage('JobroundDetaiPage');

export const routes: LibraryRoutes = {
  jobround_detail: (b) => <JobroundDetaiPage bundle={b} />,
};
