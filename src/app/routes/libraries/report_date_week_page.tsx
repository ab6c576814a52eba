// Page library "report_date_week_page" (route report_date_week), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ReportDateWeekPage = placeholderPage('ReportDateWeekPage');

export const routes: LibraryRoutes = {
  report_date_week: (b) => <ReportDateWeekPage bundle={b} />,
};
