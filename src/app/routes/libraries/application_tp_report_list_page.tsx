// Page library "application_tp_report_list_page" (routes shijianWeeks, shijianZongjie,
// shijianMonths, shijianDays), one chunk of the build. To put the real page in, export it here
// under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ApplicationTpReportListPage = placeholderPage('ApplicationTpReportListPage');

export const routes: LibraryRoutes = {
  shijianWeeks: (b) => <ApplicationTpReportListPage bundle={b} />,
  shijianZongjie: (b) => <ApplicationTpReportListPage bundle={b} />,
  shijianMonths: (b) => <ApplicationTpReportListPage bundle={b} />,
  shijianDays: (b) => <ApplicationTpReportListPage bundle={b} />,
};
