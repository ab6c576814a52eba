// Page library "school_manager_page" (route school_manager), one chunk of the build. The route
// table builds SchoolManagerPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SchoolManagerPage = placeholderPage('SchoolManagerPage');
