// Page library "attendance_rule_page" (route attendance_rule), one chunk of the build.
import { AttendanceRulePage } from '@/features/attendance/pages/attendance_rule_page/attendance_rule_page';
import type { LibraryRoutes } from '../../library_routes';

export { AttendanceRulePage };

export const routes: LibraryRoutes = {
  attendance_rule: () => <AttendanceRulePage />,
};
