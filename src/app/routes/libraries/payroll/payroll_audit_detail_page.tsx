// Page library "payroll_audit_detail_page" (route payroll_audit_detail), one chunk of the build.
import { PayrollAuditDetailPage } from '@/features/payroll/pages/payroll_audit_detail_page/payroll_audit_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PayrollAuditDetailPage };

export const routes: LibraryRoutes = {
  payroll_audit_detail: (b) => <PayrollAuditDetailPage bundle={b} />,
};
