// Page library "application_tp_statistical_list_page" (route teahcershijiancount), one chunk of the
// build. The route table builds ApplicationTpStatisticalListPage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ApplicationTpStatisticalListPage = placeholderPage('ApplicationTpStatisticalListPage');
