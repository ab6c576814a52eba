// Page library "report_list_page" (routes rizhi, yuebao, zhouji, zongjie), one chunk of the build.
// The route table builds ReportListPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportListPage = placeholderPage('ReportListPage');
