// Page library "school_custom_view" (route schoolCustom_page), one chunk of the build. The route
// table builds SchoolCustomView with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SchoolCustomView = placeholderPage('SchoolCustomView');
