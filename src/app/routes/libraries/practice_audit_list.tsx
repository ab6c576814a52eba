// Page library "practice_audit_list" (route practice_audit_list), one chunk of the build.
import { PracticeAuditList } from '@/features/job_record/pages/practice_audit_list/practice_audit_list';
import type { LibraryRoutes } from '../library_routes';

export { PracticeAuditList };

export const routes: LibraryRoutes = {
  practice_audit_list: (b) => <PracticeAuditList bundle={b} title="实习岗位" />,
};
