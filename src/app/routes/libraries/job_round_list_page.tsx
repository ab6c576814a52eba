// Page library "job_round_list_page" (route rotaryDepartment), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const JobRoundListPage = placeholderPage('JobRoundListPage');

export const routes: LibraryRoutes = {
  rotaryDepartment: (b) => <JobRoundListPage bundle={b} />,
};
