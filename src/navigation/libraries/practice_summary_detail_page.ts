// Page library "practice_summary_detail_page" (route practice_summary_detail_tea), one chunk of the
// build. The route table builds PracticeSummaryDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeSummaryDetailPage = placeholderPage('PracticeSummaryDetailPage');
