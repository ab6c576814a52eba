// Page library "fill_the_detail_page" (route fill_the_details), one chunk of the build. The route
// table builds FillTheDetailPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const FillTheDetailPage = placeholderPage('FillTheDetailPage');
