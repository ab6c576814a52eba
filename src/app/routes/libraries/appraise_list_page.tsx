// Page library "appraise_list_page" (route teacherkaohe), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AppraiseListPage = placeholderPage('AppraiseListPage');

export const routes: LibraryRoutes = {
  teacherkaohe: (b) => <AppraiseListPage bundle={b} />,
};
