// Page library "teacher_report_save_page" (route teacher_report_save), one chunk of the build. The
// route table builds TeacherReportSavePage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherReportSavePage = placeholderPage('TeacherReportSavePage');
