// Page library "payroll_audit_list_page" (route payrollReview), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PayrollAuditListPage = placeholderPage('PayrollAuditListPage');

export const routes: LibraryRoutes = {
  payrollReview: (b) => <PayrollAuditListPage bundle={b} />,
};
