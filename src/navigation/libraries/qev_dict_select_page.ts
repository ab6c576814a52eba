// Page library "qev_dict_select_page" (route qev_dict_select), one chunk of the build. The route
// table builds QevDictSelectPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const QevDictSelectPage = placeholderPage('QevDictSelectPage');
