// Page library "default_select_page" (route default_select_page), one chunk of the build.
import { DefaultSelectPage } from '@/patterns/text_pages/default_select_page';
import type { LibraryRoutes } from '../../library_routes';

export { DefaultSelectPage };

export const routes: LibraryRoutes = {
  default_select_page: (b) => <DefaultSelectPage bundle={b} />,
};
