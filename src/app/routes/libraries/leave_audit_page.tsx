// Page library "leave_audit_page" (route leave_audit_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const LeaveAuditPage = placeholderPage('LeaveAuditPage');

export const routes: LibraryRoutes = {
  leave_audit_detail: (b) => <LeaveAuditPage bundle={b} />,
};
