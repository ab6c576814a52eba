// Page library "attendance_test_view" (route attendance_test_view), one chunk of the build.
import { AttendanceTestView } from '@/features/attendance/pages/attendance_test_view/attendance_test_view';
import { placeholderPage } from '../../placeholder_page';
import type { LibraryRoutes } from '../../library_routes';

/**
 * Like the developer pages, the sign-in test page is there in demo and development builds only: it
 * sends real sign-ins without the teachers' fence, so a release build keeps the placeholder.
 */
export const AttendancePage = import.meta.env.MODE === 'production' ? placeholderPage('AttendancePage') : AttendanceTestView;

export const routes: LibraryRoutes = {
  attendance_test_view: (b) => <AttendancePage bundle={b} />,
};
