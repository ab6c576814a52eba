// Page library "tea_report_list_page" (routes tea_report_list_day, tea_report_list_week,
// tea_report_list_month, tea_report_list_summary), one chunk of the build.
import { TeaReportListPage } from '@/features/reports/pages/tea_report_list_page/tea_report_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaReportListPage };

export const routes: LibraryRoutes = {
  tea_report_list_day: (b) => <TeaReportListPage bundle={b} />,
  tea_report_list_week: (b) => <TeaReportListPage bundle={b} />,
  tea_report_list_month: (b) => <TeaReportListPage bundle={b} />,
  tea_report_list_summary: (b) => <TeaReportListPage bundle={b} />,
};
