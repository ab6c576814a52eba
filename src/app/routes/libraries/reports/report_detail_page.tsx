// Page library "report_detail_page" (route report_Detail), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { ReportDetailPage } from '@/features/reports/pages/report_detail_page/report_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportDetailPage };

export const routes: LibraryRoutes = {
  report_Detail: (b) => <ReportDetailPage bundle={b} />,
};
