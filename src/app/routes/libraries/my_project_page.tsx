// Page library "my_project_page" (route finish_myProject), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MyProjectPage = placeholderPage('MyProjectPage');

export const routes: LibraryRoutes = {
  finish_myProject: () => <MyProjectPage />,
};
