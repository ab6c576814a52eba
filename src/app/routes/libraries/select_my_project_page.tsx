// Page library "select_my_project_page" (route finish_select_myProject), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SelectMyProjectPage = placeholderPage('SelectMyProjectPage');

export const routes: LibraryRoutes = {
  finish_select_myProject: (b) => <SelectMyProjectPage bundle={b} />,
};
