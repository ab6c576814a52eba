// Page library "fill_the_detail_page" (route fill_the_details), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FillTheDetailPage = placeholderPage('FillTheDetailPage');

export const routes: LibraryRoutes = {
  fill_the_details: () => <FillTheDetailPage />,
};
