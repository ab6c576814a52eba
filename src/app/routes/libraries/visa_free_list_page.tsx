// Page library "visa_free_list_page" (route mianqian), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const VisaFreeListPage = placeholderPage('VisaFreeListPage');

export const routes: LibraryRoutes = {
  mianqian: (b) => <VisaFreeListPage bundle={b} />,
};
