// Page library "edit_expect_page" (route edit_expect), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const EditExpectPage = placeholderPage('EditExpectPage');

export const routes: LibraryRoutes = {
  edit_expect: (b) => <EditExpectPage bundle={b} />,
};
