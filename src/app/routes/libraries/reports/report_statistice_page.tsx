// Page library "report_statistice_page" (route report_statice_page), one chunk of the build.
import { ReportStatisticePage } from '@/features/reports/pages/report_statistice_page/report_statistice_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportStatisticePage };

export const routes: LibraryRoutes = {
  report_statice_page: (b) => <ReportStatisticePage bundle={b} />,
};
