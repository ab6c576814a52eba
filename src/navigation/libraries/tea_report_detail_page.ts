// Page library "tea_report_detail_page" (route tea_report_detail), one chunk of the build. The
// route table builds TeaReportDetailPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaReportDetailPage = placeholderPage('TeaReportDetailPage');
