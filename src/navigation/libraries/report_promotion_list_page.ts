// Page library "report_promotion_list_page" (route report_promotion), one chunk of the build. The
// route table builds ReportPromotionListPage with no props. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ReportPromotionListPage = placeholderPage('ReportPromotionListPage');
