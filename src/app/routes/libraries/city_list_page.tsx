// Page library "city_list_page" (route cityList_page), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const CityListPage = placeholderPage('CityListPage');

export const routes: LibraryRoutes = {
  cityList_page: () => <CityListPage />,
};
