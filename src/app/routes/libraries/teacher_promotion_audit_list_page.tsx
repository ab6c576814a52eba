// Page library "teacher_promotion_audit_list_page" (route tea_promotion_audit), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeacherPromotionAuditListPage = placeholderPage('TeacherPromotionAuditListPage');

export const routes: LibraryRoutes = {
  tea_promotion_audit: (b) => <TeacherPromotionAuditListPage bundle={b} />,
};
