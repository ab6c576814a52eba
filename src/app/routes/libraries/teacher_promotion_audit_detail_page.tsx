// Page library "teacher_promotion_audit_detail_page" (route teacher_promotion_audit_detail), one
// chunk of the build. To put the real page in, export it here under this name in place of the
// placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeacherPromotionAuditDetailPage = placeholderPage('TeacherPromotionAuditDetailPage');

export const routes: LibraryRoutes = {
  teacher_promotion_audit_detail: (b) => <TeacherPromotionAuditDetailPage bundle={b} />,
};
