// Page library "practice_summary_list_page" (route practice_summary_tea), one chunk of the build.
// The route table builds PracticeSummaryListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeSummaryListPage = placeholderPage('PracticeSummaryListPage');
