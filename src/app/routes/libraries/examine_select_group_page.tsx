// Page library "examine_select_group_page" (route examine_select_group), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ExamineSelectGroupPage = placeholderPage('ExamineSelectGroupPage');

export const routes: LibraryRoutes = {
  examine_select_group: (b) => <ExamineSelectGroupPage bundle={b} />,
};
