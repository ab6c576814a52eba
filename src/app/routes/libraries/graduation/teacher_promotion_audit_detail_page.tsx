// Page library "teacher_promotion_audit_detail_page" (route teacher_promotion_audit_detail), one chunk of the build.
import { TeacherPromotionAuditDetailPage } from '@/features/graduation/pages/teacher_promotion_audit_detail_page/teacher_promotion_audit_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherPromotionAuditDetailPage };

export const routes: LibraryRoutes = {
  teacher_promotion_audit_detail: (b) => <TeacherPromotionAuditDetailPage bundle={b} />,
};
