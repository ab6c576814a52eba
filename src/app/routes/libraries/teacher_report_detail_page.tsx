// Page library "teacher_report_detail_page" (route teacher_report_detail), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeacherReportDetailPage = placeholderPage('TeacherReportDetailPage');

export const routes: LibraryRoutes = {
  teacher_report_detail: () => <TeacherReportDetailPage />,
};
