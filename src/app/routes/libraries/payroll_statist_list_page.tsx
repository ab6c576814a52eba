// Page library "payroll_statist_list_page" (route payroll_statist_list), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PayrollStatistListPage = placeholderPage('PayrollStatistListPage');

export const routes: LibraryRoutes = {
  payroll_statist_list: (b) => <PayrollStatistListPage bundle={b} />,
};
