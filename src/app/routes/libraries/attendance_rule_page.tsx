// Page library "attendance_rule_page" (route attendance_rule), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AttendanceRulePage = placeholderPage('AttendanceRulePage');

export const routes: LibraryRoutes = {
  attendance_rule: () => <AttendanceRulePage />,
};
