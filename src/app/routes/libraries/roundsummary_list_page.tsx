// Page library "roundsummary_list_page" (route GivenSummary), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const RoundsummaryListPage = placeholderPage('RoundsummaryListPage');

export const routes: LibraryRoutes = {
  GivenSummary: (b) => <RoundsummaryListPage bundle={b} />,
};
