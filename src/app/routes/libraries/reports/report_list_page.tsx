// Page library "report_list_page" (routes rizhi, yuebao, zhouji, zongjie), one chunk of the build.
import { ReportListPage } from '@/features/reports/pages/report_list_page/report_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { ReportListPage };

export const routes: LibraryRoutes = {
  rizhi: (b) => <ReportListPage bundle={b} />,
  yuebao: (b) => <ReportListPage bundle={b} />,
  zhouji: (b) => <ReportListPage bundle={b} />,
  zongjie: (b) => <ReportListPage bundle={b} />,
};
