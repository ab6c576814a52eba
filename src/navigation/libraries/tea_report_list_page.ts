// Page library "tea_report_list_page" (routes tea_report_list_day, tea_report_list_week,
// tea_report_list_month, tea_report_list_summary), one chunk of the build. The route table builds
// TeaReportListPage with the prop `bundle`. To put the real page in, export it here under this name
// in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaReportListPage = placeholderPage('TeaReportListPage');
