// Page library "report_promotion_list_page" (route report_promotion), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ReportPromotionListPage = placeholderPage('ReportPromotionListPage');

export const routes: LibraryRoutes = {
  report_promotion: () => <ReportPromotionListPage />,
};
