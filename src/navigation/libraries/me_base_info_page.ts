// Page library "me_base_info_page" (route me_base_info), one chunk of the build. The route table
// builds MeBaseInfoPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MeBaseInfoPage = placeholderPage('MeBaseInfoPage');
