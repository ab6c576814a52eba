// Page library "practice_audit_statistics" (route practice_audit_statistics), one chunk of the
// build.
import { PracticeAuditStatistics } from '@/features/job_record/pages/practice_audit_statistics/practice_audit_statistics';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeAuditStatistics };

export const routes: LibraryRoutes = {
  practice_audit_statistics: (b) => <PracticeAuditStatistics bundle={b} title="岗位统计" headline="实习岗位填报情况" />,
};
