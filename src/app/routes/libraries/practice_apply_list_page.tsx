// Page library "practice_apply_list_page" (routes practice_apply_list,
// practice_changEnterprise_list), one chunk of the build. To put the real page in, export it here
// under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeApplyListPage = placeholderPage('PracticeApplyListPage');

export const routes: LibraryRoutes = {
  practice_apply_list: (b) => <PracticeApplyListPage bundle={b} />,
  practice_changEnterprise_list: (b) => <PracticeApplyListPage bundle={b} />,
};
