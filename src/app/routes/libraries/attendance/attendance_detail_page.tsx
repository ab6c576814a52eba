// Page library "attendance_detail_page" (route attendance_detail), one chunk of the build.
import { AttendanceDetailPage } from '@/features/attendance/pages/attendance_detail_page/attendance_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { AttendanceDetailPage };

export const routes: LibraryRoutes = {
  attendance_detail: (b) => <AttendanceDetailPage bundle={b} />,
};
