// Page library "report_statistice_page" (route report_statice_page), one chunk of the build. The
// route table builds ReportStatisticePage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportStatisticePage = placeholderPage('ReportStatisticePage');
