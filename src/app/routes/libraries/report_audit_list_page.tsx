// Page library "report_audit_list_page" (routes teacherrizhi, teacheryuebao, teacherzhouji,
// teacherzongjie), one chunk of the build. To put the real page in, export it here under this name
// in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ReportAuditListPage = placeholderPage('ReportAuditListPage');

export const routes: LibraryRoutes = {
  teacherrizhi: (b) => <ReportAuditListPage bundle={b} />,
  teacheryuebao: (b) => <ReportAuditListPage bundle={b} />,
  teacherzhouji: (b) => <ReportAuditListPage bundle={b} />,
  teacherzongjie: (b) => <ReportAuditListPage bundle={b} />,
};
