// Page library "tea_report_detail_page" (route tea_report_detail), one chunk of the build.
import { TeaReportDetailPage } from '@/features/reports/pages/tea_report_detail_page/tea_report_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaReportDetailPage };

export const routes: LibraryRoutes = {
  tea_report_detail: (b) => <TeaReportDetailPage bundle={b} />,
};
