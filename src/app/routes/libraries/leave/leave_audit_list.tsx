// Page library "leave_audit_list" (route teacherqingjia), one chunk of the build.
import { LeaveAuditList } from '@/features/leave/pages/leave_audit_list/leave_audit_list';
import type { LibraryRoutes } from '../../library_routes';

export { LeaveAuditList };

export const routes: LibraryRoutes = {
  teacherqingjia: (b) => <LeaveAuditList bundle={b} />,
};
