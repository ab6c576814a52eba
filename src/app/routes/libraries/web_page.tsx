// Page library "web_page" (route web_page), one chunk of the build. To put the real page in, export
// it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const WebPage = placeholderPage('WebPage');

export const routes: LibraryRoutes = {
  web_page: (b) => <WebPage bundle={b} />,
};
