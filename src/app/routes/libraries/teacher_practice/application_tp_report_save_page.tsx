// Page library "application_tp_report_save_page" (route application_tp_report_save), one chunk of the build.
import { ApplicationTpReportSavePage } from '@/features/teacher_practice/pages/application_tp_report_save_page/application_tp_report_save_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplicationTpReportSavePage };

export const routes: LibraryRoutes = {
  application_tp_report_save: (b) => <ApplicationTpReportSavePage bundle={b} />,
};
