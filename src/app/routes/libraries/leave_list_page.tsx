// Page library "leave_list_page" (route qingjia), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const LeaveListPage = placeholderPage('LeaveListPage');

export const routes: LibraryRoutes = {
  qingjia: (b) => <LeaveListPage bundle={b} />,
};
