// Page library "payroll_page" (route gongzidan), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PayrollPage = placeholderPage('PayrollPage');

export const routes: LibraryRoutes = {
  gongzidan: (b) => <PayrollPage bundle={b} />,
};
