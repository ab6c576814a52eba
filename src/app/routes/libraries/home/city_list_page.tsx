// Page library "city_list_page" (route cityList_page), one chunk of the build.
import { CityListPage } from '@/features/home/pages/city_list_page/city_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { CityListPage };

export const routes: LibraryRoutes = {
  cityList_page: () => <CityListPage />,
};
