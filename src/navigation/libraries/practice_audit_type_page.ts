// Page library "practice_audit_type_page" (route teachershenhe), one chunk of the build. The route
// table builds PracticeAuditTypePage with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeAuditTypePage = placeholderPage('PracticeAuditTypePage');
