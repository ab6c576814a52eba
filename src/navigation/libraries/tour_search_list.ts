// Page library "tour_search_list" (route tour_search_list), one chunk of the build. The route table
// builds TourSearchList with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TourSearchList = placeholderPage('TourSearchList');
