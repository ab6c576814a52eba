// Page library "teacher_promotion_audit_list_page" (route tea_promotion_audit), one chunk of the build.
import { TeacherPromotionAuditListPage } from '@/features/graduation/pages/teacher_promotion_audit_list_page/teacher_promotion_audit_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherPromotionAuditListPage };

export const routes: LibraryRoutes = {
  tea_promotion_audit: (b) => <TeacherPromotionAuditListPage bundle={b} />,
};
