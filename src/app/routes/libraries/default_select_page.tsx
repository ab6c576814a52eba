// Page library "default_select_page" (route default_select_page), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DefaultSelectPage = placeholderPage('DefaultSelectPage');

export const routes: LibraryRoutes = {
  default_select_page: (b) => <DefaultSelectPage bundle={b} />,
};
