// Page library "practice_audit_list" (route practice_audit_list), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { PageName } from '@/navigation/page_name';
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeAuditList = placeholderPage('PracticeAuditList');

export const routes: LibraryRoutes = {
  practice_audit_list: (b) => <PracticeAuditList bundle={b} title="实习岗位" statisticsPage={PageName.practice_audit_statistics} />,
};
