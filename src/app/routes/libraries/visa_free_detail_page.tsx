// Page library "visa_free_detail_page" (route visafree_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const VisaFreeDetailPage = placeholderPage('VisaFreeDetailPage');

export const routes: LibraryRoutes = {
  visafree_detail: (b) => <VisaFreeDetailPage bundle={b} />,
};
