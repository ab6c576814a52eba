// Page library "practice_summary_list_page" (route practice_summary_tea), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeSummaryListPage = placeholderPage('PracticeSummaryListPage');

export const routes: LibraryRoutes = {
  practice_summary_tea: (b) => <PracticeSummaryListPage bundle={b} />,
};
