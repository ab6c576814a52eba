// Page library "application_tp_report_list_page" (routes shijianWeeks, shijianZongjie, shijianMonths, shijianDays), one chunk of the build.
import { ApplicationTpReportListPage } from '@/features/teacher_practice/pages/application_tp_report_list_page/application_tp_report_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplicationTpReportListPage };

export const routes: LibraryRoutes = {
  shijianWeeks: (b) => <ApplicationTpReportListPage bundle={b} />,
  shijianZongjie: (b) => <ApplicationTpReportListPage bundle={b} />,
  shijianMonths: (b) => <ApplicationTpReportListPage bundle={b} />,
  shijianDays: (b) => <ApplicationTpReportListPage bundle={b} />,
};
