// Page library "attendance_rule_page" (route attendance_rule), one chunk of the build. The route
// table builds AttendanceRulePage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AttendanceRulePage = placeholderPage('AttendanceRulePage');
