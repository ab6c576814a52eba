// Page library "plan_detail_page" (route plan_detail_page), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PlanDetailPage = placeholderPage('PlanDetailPage');

export const routes: LibraryRoutes = {
  plan_detail_page: (b) => <PlanDetailPage bundle={b} />,
};
