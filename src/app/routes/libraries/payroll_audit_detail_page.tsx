// Page library "payroll_audit_detail_page" (route payroll_audit_detail), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PayrollAuditDetailPage = placeholderPage('PayrollAuditDetailPage');

export const routes: LibraryRoutes = {
  payroll_audit_detail: (b) => <PayrollAuditDetailPage bundle={b} />,
};
