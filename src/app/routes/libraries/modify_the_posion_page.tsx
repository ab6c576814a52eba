// Page library "modify_the_posion_page" (route rili), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ModifyThePosionPage = placeholderPage('ModifyThePosionPage');

export const routes: LibraryRoutes = {
  rili: (b) => <ModifyThePosionPage bundle={b} />,
};
