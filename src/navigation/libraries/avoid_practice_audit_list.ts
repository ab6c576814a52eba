// Page library "avoid_practice_audit_list" (route teachermianshixi), one chunk of the build. The
// route table builds AvoidPracticeAuditList with the props `bundle`, `title`. To put the real page
// in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AvoidPracticeAuditList = placeholderPage('AvoidPracticeAuditList');
