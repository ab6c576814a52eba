// Page library "report_save_update_page" (route report_SaveOrUpdate), one chunk of the build.
import { ReportSaveUpdatePage } from '@/features/reports/pages/report_save_update_page/report_save_update_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportSaveUpdatePage };

export const routes: LibraryRoutes = {
  report_SaveOrUpdate: (b) => <ReportSaveUpdatePage bundle={b} />,
};
