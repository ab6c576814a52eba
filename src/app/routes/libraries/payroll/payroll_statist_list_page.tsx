// Page library "payroll_statist_list_page" (route payroll_statist_list), one chunk of the build.
import { PayrollStatistListPage } from '@/features/payroll/pages/payroll_statist_list_page/payroll_statist_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PayrollStatistListPage };

export const routes: LibraryRoutes = {
  payroll_statist_list: (b) => <PayrollStatistListPage bundle={b} />,
};
