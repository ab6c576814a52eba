// Page library "application_tp_statistical_detail_page" (route application_tp_statistical_detail),
// one chunk of the build. The route table builds ApplicationTpStatisticalDetailPage with the prop
// `bundle`. To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplicationTpStatisticalDetailPage = placeholderPage('ApplicationTpStatisticalDetailPage');
