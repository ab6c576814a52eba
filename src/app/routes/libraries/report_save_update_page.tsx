// Page library "report_save_update_page" (route report_SaveOrUpdate), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ReportSaveUpdatePage = placeholderPage('ReportSaveUpdatePage');

export const routes: LibraryRoutes = {
  report_SaveOrUpdate: (b) => <ReportSaveUpdatePage bundle={b} />,
};
