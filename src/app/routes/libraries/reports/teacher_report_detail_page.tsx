// Page library "teacher_report_detail_page" (route teacher_report_detail), one chunk of the build.
import { TeacherReportDetailPage } from '@/features/reports/pages/teacher_report_detail_page/teacher_report_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherReportDetailPage };

export const routes: LibraryRoutes = {
  teacher_report_detail: () => <TeacherReportDetailPage />,
};
