// Page library "heres_my_report_page" (route heres_my_report), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const HeresMyReportPage = placeholderPage('HeresMyReportPage');

export const routes: LibraryRoutes = {
  heres_my_report: (b) => <HeresMyReportPage bundle={b} />,
};
