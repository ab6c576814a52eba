// Page library "avoid_practice_audit_list" (route teachermianshixi), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AvoidPracticeAuditList = placeholderPage('AvoidPracticeAuditList');

export const routes: LibraryRoutes = {
  teachermianshixi: (b) => <AvoidPracticeAuditList bundle={b} title="免实习审核" />,
};
