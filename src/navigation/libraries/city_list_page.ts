// Page library "city_list_page" (route cityList_page), one chunk of the build. The route table
// builds CityListPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const CityListPage = placeholderPage('CityListPage');
