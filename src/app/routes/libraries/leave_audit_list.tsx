// Page library "leave_audit_list" (route teacherqingjia), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const LeaveAuditList = placeholderPage('LeaveAuditList');

export const routes: LibraryRoutes = {
  teacherqingjia: (b) => <LeaveAuditList bundle={b} />,
};
