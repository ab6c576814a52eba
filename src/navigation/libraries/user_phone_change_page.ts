// Page library "user_phone_change_page" (route user_phone_change), one chunk of the build. The
// route table builds UserPhoneChangePage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const UserPhoneChangePage = placeholderPage('UserPhoneChangePage');
