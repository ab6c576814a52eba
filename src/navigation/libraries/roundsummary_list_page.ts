// Page library "roundsummary_list_page" (route GivenSummary), one chunk of the build. The route
// table builds RoundsummaryListPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const RoundsummaryListPage = placeholderPage('RoundsummaryListPage');
