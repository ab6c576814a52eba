// Page library "teacher_report_list_page" (routes dayteacher, yuebaoteacher, zhoubaoteacher,
// zongjieteacher), one chunk of the build. The route table builds TeacherReportListPage with the
// prop `bundle`. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherReportListPage = placeholderPage('TeacherReportListPage');
