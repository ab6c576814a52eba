// Page library "payroll_audit_detail_page" (route payroll_audit_detail), one chunk of the build.
// The route table builds PayrollAuditDetailPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PayrollAuditDetailPage = placeholderPage('PayrollAuditDetailPage');
