// Page library "school_custom_view" (route schoolCustom_page), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SchoolCustomView = placeholderPage('SchoolCustomView');

export const routes: LibraryRoutes = {
  schoolCustom_page: (b) => <SchoolCustomView bundle={b} />,
};
