// Page library "bmap_search_view" (route bmap_search_view), one chunk of the build. The route table
// builds BmapSearchView with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const BmapSearchView = placeholderPage('BmapSearchView');
