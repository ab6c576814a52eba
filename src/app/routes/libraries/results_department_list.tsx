// Page library "results_department_list" (route results_department_list), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ResultsDepartmentList = placeholderPage('ResultsDepartmentList');

export const routes: LibraryRoutes = {
  results_department_list: (b) => <ResultsDepartmentList bundle={b} />,
};
