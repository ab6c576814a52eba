// Page library "set_pwd_page" (route login_set_pwd), one chunk of the build. The route table builds
// SetPwdPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SetPwdPage = placeholderPage('SetPwdPage');
