// Page library "report_date_week_page" (route report_date_week), one chunk of the build. The route
// table builds ReportDateWeekPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportDateWeekPage = placeholderPage('ReportDateWeekPage');
