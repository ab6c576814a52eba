// Page library "me_base_info_page" (route me_base_info), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MeBaseInfoPage = placeholderPage('MeBaseInfoPage');

export const routes: LibraryRoutes = {
  me_base_info: () => <MeBaseInfoPage />,
};
