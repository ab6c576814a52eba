// Page library "visa_free_detail_page" (route visafree_detail), one chunk of the build. The route
// table builds VisaFreeDetailPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const VisaFreeDetailPage = placeholderPage('VisaFreeDetailPage');
