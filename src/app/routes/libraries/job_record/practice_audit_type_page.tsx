// Page library "practice_audit_type_page" (route teachershenhe), one chunk of the build.
import { PracticeAuditTypePage } from '@/features/job_record/pages/practice_audit_type_page/practice_audit_type_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeAuditTypePage };

export const routes: LibraryRoutes = {
  teachershenhe: () => <PracticeAuditTypePage />,
};
