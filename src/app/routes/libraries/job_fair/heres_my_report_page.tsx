// Page library "heres_my_report_page" (route heres_my_report), one chunk of the build.
import { HeresMyReportPage } from '@/features/job_fair/pages/heres_my_report_page/heres_my_report_page';
import type { LibraryRoutes } from '../../library_routes';

export { HeresMyReportPage };

export const routes: LibraryRoutes = {
  heres_my_report: (b) => <HeresMyReportPage bundle={b} />,
};
