// Page library "report_detail_page" (route report_Detail), one chunk of the build. The route table
// builds ReportDetailPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportDetailPage = placeholderPage('ReportDetailPage');
