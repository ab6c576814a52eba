// Page library "report_list_page" (routes rizhi, yuebao, zhouji, zongjie), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ReportListPage = placeholderPage('ReportListPage');

export const routes: LibraryRoutes = {
  rizhi: (b) => <ReportListPage bundle={b} />,
  yuebao: (b) => <ReportListPage bundle={b} />,
  zhouji: (b) => <ReportListPage bundle={b} />,
  zongjie: (b) => <ReportListPage bundle={b} />,
};
