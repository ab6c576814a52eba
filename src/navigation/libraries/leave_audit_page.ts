// Page library "leave_audit_page" (route leave_audit_detail), one chunk of the build. The route
// table builds LeaveAuditPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const LeaveAuditPage = placeholderPage('LeaveAuditPage');
