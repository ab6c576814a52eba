// Page library "examine_center_page" (route examine_center), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ExamineCenterPage = placeholderPage('ExamineCenterPage');

export const routes: LibraryRoutes = {
  examine_center: () => <ExamineCenterPage currentTab={0} />,
};
