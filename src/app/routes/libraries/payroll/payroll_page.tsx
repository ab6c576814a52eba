// Page library "payroll_page" (route gongzidan), one chunk of the build.
import { PayrollPage } from '@/features/payroll/pages/payroll_page/payroll_page';
import type { LibraryRoutes } from '../../library_routes';

export { PayrollPage };

export const routes: LibraryRoutes = {
  gongzidan: (b) => <PayrollPage bundle={b} />,
};
