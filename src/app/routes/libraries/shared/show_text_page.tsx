// Page library "show_text_page" (route show_text_page), one chunk of the build.
import { ShowTextPage } from '@/patterns/text_pages/show_text_page';
import type { LibraryRoutes } from '../../library_routes';

export { ShowTextPage };

export const routes: LibraryRoutes = {
  show_text_page: (b) => <ShowTextPage bundle={b} />,
};
