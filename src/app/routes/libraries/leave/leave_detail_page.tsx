// Page library "leave_detail_page" (route leave_detail), one chunk of the build.
import { LeaveDetailPage } from '@/features/leave/pages/leave_detail_page/leave_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { LeaveDetailPage };

export const routes: LibraryRoutes = {
  leave_detail: (b) => <LeaveDetailPage bundle={b} />,
};
