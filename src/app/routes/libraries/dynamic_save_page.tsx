// Page library "dynamic_save_page" (route dynamic_save), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DynamicSavePage = placeholderPage('DynamicSavePage');

export const routes: LibraryRoutes = {
  dynamic_save: (b) => <DynamicSavePage bundle={b} />,
};
