// Page library "teacher_report_list_page" (routes dayteacher, yuebaoteacher, zhoubaoteacher,
// zongjieteacher), one chunk of the build.
import { TeacherReportListPage } from '@/features/reports/pages/teacher_report_list_page/teacher_report_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherReportListPage };

export const routes: LibraryRoutes = {
  dayteacher: (b) => <TeacherReportListPage bundle={b} />,
  yuebaoteacher: (b) => <TeacherReportListPage bundle={b} />,
  zhoubaoteacher: (b) => <TeacherReportListPage bundle={b} />,
  zongjieteacher: (b) => <TeacherReportListPage bundle={b} />,
};
