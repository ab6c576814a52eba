// Page library "teacher_promotion_audit_detail_page" (route teacher_promotion_audit_detail), one
// chunk of the build. The route table builds TeacherPromotionAuditDetailPage with the prop
// `bundle`. To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherPromotionAuditDetailPage = placeholderPage('TeacherPromotionAuditDetailPage');
