// Page library "roundsummary_detail_page" (route roundsummary_detail), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const RoundsummaryDetailPage = placeholderPage('RoundsummaryDetailPage');

export const routes: LibraryRoutes = {
  roundsummary_detail: (b) => <RoundsummaryDetailPage bundle={b} />,
};
