// Page library "teacher_report_detail_page" (route teacher_report_detail), one chunk of the build.
// The route table builds TeacherReportDetailPage with no props. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherReportDetailPage = placeholderPage('TeacherReportDetailPage');
