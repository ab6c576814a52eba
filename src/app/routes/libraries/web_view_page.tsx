// Page library "web_view_page" (route webView_Page), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const WebViewPage = placeholderPage('WebViewPage');

export const routes: LibraryRoutes = {
  webView_Page: () => <WebViewPage />,
};
