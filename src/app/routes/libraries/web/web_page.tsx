// Page library "web_page" (route web_page), one chunk of the build.
import { WebPage } from '@/features/web/pages/web_page/web_page';
import type { LibraryRoutes } from '../../library_routes';

export { WebPage };

export const routes: LibraryRoutes = {
  web_page: (b) => <WebPage bundle={b} />,
};
