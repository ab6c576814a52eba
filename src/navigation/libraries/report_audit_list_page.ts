// Page library "report_audit_list_page" (routes teacherrizhi, teacheryuebao, teacherzhouji,
// teacherzongjie), one chunk of the build. The route table builds ReportAuditListPage with the prop
// `bundle`. To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportAuditListPage = placeholderPage('ReportAuditListPage');
