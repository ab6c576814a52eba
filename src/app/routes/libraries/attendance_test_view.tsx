// Page library "attendance_test_view" (route attendance_test_view), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AttendancePage = placeholderPage('AttendancePage');

export const routes: LibraryRoutes = {
  attendance_test_view: (b) => <AttendancePage bundle={b} />,
};
