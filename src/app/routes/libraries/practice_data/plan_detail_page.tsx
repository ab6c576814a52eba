// Page library "plan_detail_page" (route plan_detail_page), one chunk of the build.
import { PlanDetailPage } from '@/features/practice_data/pages/plan_detail_page/plan_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PlanDetailPage };

export const routes: LibraryRoutes = {
  plan_detail_page: (b) => <PlanDetailPage bundle={b} />,
};
