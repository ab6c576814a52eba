// Page library "attendance_detail_page" (route attendance_detail), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AttendanceDetailPage = placeholderPage('AttendanceDetailPage');

export const routes: LibraryRoutes = {
  attendance_detail: (b) => <AttendanceDetailPage bundle={b} />,
};
