// Page library "practice_summary_detail_page" (route practice_summary_detail_tea), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeSummaryDetailPage = placeholderPage('PracticeSummaryDetailPage');

export const routes: LibraryRoutes = {
  practice_summary_detail_tea: (b) => <PracticeSummaryDetailPage bundle={b} />,
};
