// Page library "amap_search_view" (route amap_search_view), one chunk of the build. The route table
// builds AmapSearchView with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AmapSearchView = placeholderPage('AmapSearchView');
