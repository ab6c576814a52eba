// Page library "leave_audit_page" (route leave_audit_detail), one chunk of the build.
import { LeaveAuditPage } from '@/features/leave/pages/leave_audit_page/leave_audit_page';
import type { LibraryRoutes } from '../../library_routes';

export { LeaveAuditPage };

export const routes: LibraryRoutes = {
  leave_audit_detail: (b) => <LeaveAuditPage bundle={b} />,
};
