// Page library "plan_view" (routes plan_page, jihua, teacherplan), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PlanPage = placeholderPage('PlanPage');

export const routes: LibraryRoutes = {
  plan_page: () => <PlanPage />,
  jihua: () => <PlanPage />,
  teacherplan: () => <PlanPage />,
};
