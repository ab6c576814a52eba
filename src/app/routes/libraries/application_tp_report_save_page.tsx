// Page library "application_tp_report_save_page" (route application_tp_report_save), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ApplicationTpReportSavePage = placeholderPage('ApplicationTpReportSavePage');

export const routes: LibraryRoutes = {
  application_tp_report_save: (b) => <ApplicationTpReportSavePage bundle={b} />,
};
