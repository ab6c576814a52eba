// Page library "practice_audit_statistics" (route practice_audit_statistics), one chunk of the
// build. The route table builds PracticeAuditStatistics with the props `bundle`, `title`,
// `headline`. To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeAuditStatistics = placeholderPage('PracticeAuditStatistics');
