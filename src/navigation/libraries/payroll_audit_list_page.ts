// Page library "payroll_audit_list_page" (route payrollReview), one chunk of the build. The route
// table builds PayrollAuditListPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PayrollAuditListPage = placeholderPage('PayrollAuditListPage');
