// Page library "leave_list_page" (route qingjia), one chunk of the build.
import { LeaveListPage } from '@/features/leave/pages/leave_list_page/leave_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { LeaveListPage };

export const routes: LibraryRoutes = {
  qingjia: (b) => <LeaveListPage bundle={b} />,
};
