// Page library "leave_detail_page" (route leave_detail), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const LeaveDetailPage = placeholderPage('LeaveDetailPage');

export const routes: LibraryRoutes = {
  leave_detail: (b) => <LeaveDetailPage bundle={b} />,
};
