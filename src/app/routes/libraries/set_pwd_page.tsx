// Page library "set_pwd_page" (route login_set_pwd), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SetPwdPage = placeholderPage('SetPwdPage');

export const routes: LibraryRoutes = {
  login_set_pwd: (b) => <SetPwdPage bundle={b} />,
};
