// Page library "user_info_edit_page" (route user_info_edit), one chunk of the build. The route
// table builds UserInfoEditPage with no props. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const UserInfoEditPage = placeholderPage('UserInfoEditPage');
