// Page library "job_up_audit_list" (route teachershangbao), one chunk of the build.
import { JobUpAuditList } from '@/features/employment/pages/job_up_audit_list/job_up_audit_list';
import type { LibraryRoutes } from '../../library_routes';

export { JobUpAuditList };

export const routes: LibraryRoutes = {
  teachershangbao: (b) => <JobUpAuditList bundle={b} title="就业上报" />,
};
