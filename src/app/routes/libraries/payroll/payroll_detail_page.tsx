// Page library "payroll_detail_page" (route payroll_detail), one chunk of the build.
import { PayrollDetailPage } from '@/features/payroll/pages/payroll_detail_page/payroll_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PayrollDetailPage };

export const routes: LibraryRoutes = {
  payroll_detail: (b) => <PayrollDetailPage bundle={b} />,
};
