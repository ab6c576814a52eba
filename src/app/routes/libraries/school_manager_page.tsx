// Page library "school_manager_page" (route school_manager), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SchoolManagerPage = placeholderPage('SchoolManagerPage');

export const routes: LibraryRoutes = {
  school_manager: () => <SchoolManagerPage />,
};
