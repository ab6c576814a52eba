// Page library "report_statistice_page" (route report_statice_page), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ReportStatisticePage = placeholderPage('ReportStatisticePage');

export const routes: LibraryRoutes = {
  report_statice_page: (b) => <ReportStatisticePage bundle={b} />,
};
