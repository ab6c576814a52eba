// Page library "for_test_page" (route for_test), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ForTestPage = placeholderPage('ForTestPage');

export const routes: LibraryRoutes = {
  for_test: (b) => <ForTestPage bundle={b} />,
};
