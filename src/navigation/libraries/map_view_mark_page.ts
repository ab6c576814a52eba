// Page library "map_view_mark_page" (route map_view_mark), one chunk of the build. The route table
// builds MapViewMarkPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MapViewMarkPage = placeholderPage('MapViewMarkPage');
