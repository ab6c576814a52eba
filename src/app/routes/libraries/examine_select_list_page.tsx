// Page library "examine_select_list_page" (route examine_select_list), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ExamineSelectListPage = placeholderPage('ExamineSelectListPage');

export const routes: LibraryRoutes = {
  examine_select_list: (b) => <ExamineSelectListPage bundle={b} />,
};
