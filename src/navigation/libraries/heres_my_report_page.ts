// Page library "heres_my_report_page" (route heres_my_report), one chunk of the build. The route
// table builds HeresMyReportPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const HeresMyReportPage = placeholderPage('HeresMyReportPage');
