// Page library "practice_audit_list" (route practice_audit_list), one chunk of the build. The route
// table builds PracticeAuditList with the props `bundle`, `title`, `statisticsPage`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeAuditList = placeholderPage('PracticeAuditList');
