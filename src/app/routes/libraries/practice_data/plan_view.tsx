// Page library "plan_view" (routes plan_page, jihua, teacherplan), one chunk of the build.
import { PlanPage } from '@/features/practice_data/pages/plan_page/plan_page';
import type { LibraryRoutes } from '../../library_routes';

export { PlanPage };

export const routes: LibraryRoutes = {
  plan_page: () => <PlanPage />,
  jihua: () => <PlanPage />,
  teacherplan: () => <PlanPage />,
};
