// Page library "report_promotion_list_page" (route report_promotion), one chunk of the build.
import { ReportPromotionListPage } from '@/features/reports/pages/report_promotion_list_page/report_promotion_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportPromotionListPage };

export const routes: LibraryRoutes = {
  report_promotion: () => <ReportPromotionListPage />,
};
