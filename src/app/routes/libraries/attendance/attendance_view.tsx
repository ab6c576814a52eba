// Page library "attendance_view" (routes kaoqin, qiandaoteacher), one chunk of the build.
import { AttendancePage } from '@/features/attendance/pages/attendance_page/attendance_page';
import type { LibraryRoutes } from '../../library_routes';

export { AttendancePage };

export const routes: LibraryRoutes = {
  kaoqin: (b) => <AttendancePage bundle={b} />,
  qiandaoteacher: (b) => <AttendancePage bundle={b} />,
};
