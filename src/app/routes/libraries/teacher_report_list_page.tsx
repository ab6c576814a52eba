// Page library "teacher_report_list_page" (routes dayteacher, yuebaoteacher, zhoubaoteacher,
// zongjieteacher), one chunk of the build. To put the real page in, export it here under this name
// in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeacherReportListPage = placeholderPage('TeacherReportListPage');

export const routes: LibraryRoutes = {
  dayteacher: (b) => <TeacherReportListPage bundle={b} />,
  yuebaoteacher: (b) => <TeacherReportListPage bundle={b} />,
  zhoubaoteacher: (b) => <TeacherReportListPage bundle={b} />,
  zongjieteacher: (b) => <TeacherReportListPage bundle={b} />,
};
