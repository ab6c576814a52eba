// Page library "practice_audit_statistics" (route practice_audit_statistics), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeAuditStatistics = placeholderPage('PracticeAuditStatistics');

export const routes: LibraryRoutes = {
  practice_audit_statistics: (b) => <PracticeAuditStatistics bundle={b} title="岗位统计" headline="实习岗位填报情况" />,
};
