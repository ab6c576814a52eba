// Page library "my_project_detail_page" (route finish_myProject_detail), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MyProjectDetailPage = placeholderPage('MyProjectDetailPage');

export const routes: LibraryRoutes = {
  finish_myProject_detail: (b) => <MyProjectDetailPage bundle={b} />,
};
