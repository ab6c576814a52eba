// Page library "select_page" (route select_page), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SelectPage = placeholderPage('SelectPage');

export const routes: LibraryRoutes = {
  select_page: (b) => <SelectPage bundle={b} />,
};
