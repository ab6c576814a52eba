// Page library "tea_report_detail_page" (route tea_report_detail), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaReportDetailPage = placeholderPage('TeaReportDetailPage');

export const routes: LibraryRoutes = {
  tea_report_detail: (b) => <TeaReportDetailPage bundle={b} />,
};
