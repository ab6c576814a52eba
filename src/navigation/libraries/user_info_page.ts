// Page library "user_info_page" (route user_info), one chunk of the build. The route table builds
// UserInfoPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const UserInfoPage = placeholderPage('UserInfoPage');
