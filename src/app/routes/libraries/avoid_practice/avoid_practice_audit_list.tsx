// Page library "avoid_practice_audit_list" (route teachermianshixi), one chunk of the build.
import { AvoidPracticeAuditList } from '@/features/avoid_practice/pages/avoid_practice_audit_list/avoid_practice_audit_list';
import type { LibraryRoutes } from '../../library_routes';

export { AvoidPracticeAuditList };

export const routes: LibraryRoutes = {
  teachermianshixi: (b) => <AvoidPracticeAuditList bundle={b} title="免实习审核" />,
};
