// Page library "report_audit_list_page" (routes teacherrizhi, teacheryuebao, teacherzhouji,
// teacherzongjie), one chunk of the build.
import { ReportAuditListPage } from '@/features/reports/pages/report_audit_list_page/report_audit_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportAuditListPage };

export const routes: LibraryRoutes = {
  teacherrizhi: (b) => <ReportAuditListPage bundle={b} />,
  teacheryuebao: (b) => <ReportAuditListPage bundle={b} />,
  teacherzhouji: (b) => <ReportAuditListPage bundle={b} />,
  teacherzongjie: (b) => <ReportAuditListPage bundle={b} />,
};
