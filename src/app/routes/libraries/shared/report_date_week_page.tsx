// Page library "report_date_week_page" (route report_date_week), one chunk of the build.
import { ReportDateWeekPage } from '@/patterns/report/report_date_week_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportDateWeekPage };

export const routes: LibraryRoutes = {
  report_date_week: (b) => <ReportDateWeekPage bundle={b} />,
};
