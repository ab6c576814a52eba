// Page library "payroll_detail_page" (route payroll_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PayrollDetailPage = placeholderPage('PayrollDetailPage');

export const routes: LibraryRoutes = {
  payroll_detail: (b) => <PayrollDetailPage bundle={b} />,
};
