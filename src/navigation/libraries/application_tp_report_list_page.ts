// Page library "application_tp_report_list_page" (routes shijianWeeks, shijianZongjie,
// shijianMonths, shijianDays), one chunk of the build. The route table builds
// ApplicationTpReportListPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplicationTpReportListPage = placeholderPage('ApplicationTpReportListPage');
