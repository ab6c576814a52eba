// Page library "map_search_page" (route mapSearch_page), one chunk of the build. The route table
// builds MapSearchPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MapSearchPage = placeholderPage('MapSearchPage');
