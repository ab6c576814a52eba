// Page library "web_view_page" (route webView_Page), one chunk of the build.
import { WebViewPage } from '@/features/web/pages/web_page/web_page';
import type { LibraryRoutes } from '../../library_routes';

export { WebViewPage };

export const routes: LibraryRoutes = {
  webView_Page: () => <WebViewPage />,
};
