// Page library "web_view_aiw" (routes web_view_aiw, examsAndexercises), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const WebViewAiw = placeholderPage('WebViewAiw');

export const routes: LibraryRoutes = {
  web_view_aiw: (b) => <WebViewAiw bundle={b} />,
  examsAndexercises: (b) => <WebViewAiw bundle={b} />,
};
