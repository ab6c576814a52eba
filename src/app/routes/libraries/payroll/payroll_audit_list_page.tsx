// Page library "payroll_audit_list_page" (route payrollReview), one chunk of the build.
import { PayrollAuditListPage } from '@/features/payroll/pages/payroll_audit_list_page/payroll_audit_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PayrollAuditListPage };

export const routes: LibraryRoutes = {
  payrollReview: (b) => <PayrollAuditListPage bundle={b} />,
};
