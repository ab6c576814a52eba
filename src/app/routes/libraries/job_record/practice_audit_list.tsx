// Page library "practice_audit_list" (route practice_audit_list), one chunk of the build.
import { PageName } from '@/navigation/page_name';
import { PracticeAuditList } from '@/features/job_record/pages/practice_audit_list/practice_audit_list';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeAuditList };

export const routes: LibraryRoutes = {
  practice_audit_list: (b) => <PracticeAuditList bundle={b} title="实习岗位" statisticsPage={PageName.practice_audit_statistics} />,
};
