// Page library "attendance_test_view" (route attendance_test_view), one chunk of the build. The
// route table builds AttendancePage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AttendancePage = placeholderPage('AttendancePage');
