// Page library "teacher_report_save_page" (route teacher_report_save), one chunk of the build.
import { TeacherReportSavePage } from '@/features/reports/pages/teacher_report_save_page/teacher_report_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherReportSavePage };

export const routes: LibraryRoutes = {
  teacher_report_save: (b) => <TeacherReportSavePage bundle={b} />,
};
