// Page library "dynamic_list_page" (route teacher_practice_leave), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DynamicListPage = placeholderPage('DynamicListPage');

export const routes: LibraryRoutes = {
  teacher_practice_leave: (b) => <DynamicListPage bundle={b} />,
};
