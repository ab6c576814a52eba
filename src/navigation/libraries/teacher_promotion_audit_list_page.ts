// Page library "teacher_promotion_audit_list_page" (route tea_promotion_audit), one chunk of the
// build. The route table builds TeacherPromotionAuditListPage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherPromotionAuditListPage = placeholderPage('TeacherPromotionAuditListPage');
