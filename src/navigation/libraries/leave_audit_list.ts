// Page library "leave_audit_list" (route teacherqingjia), one chunk of the build. The route table
// builds LeaveAuditList with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const LeaveAuditList = placeholderPage('LeaveAuditList');
