// Page library "attendance_detail_page" (route attendance_detail), one chunk of the build. The
// route table builds AttendanceDetailPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AttendanceDetailPage = placeholderPage('AttendanceDetailPage');
