// Page library "user_info_page" (route user_info), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const UserInfoPage = placeholderPage('UserInfoPage');

export const routes: LibraryRoutes = {
  user_info: (b) => <UserInfoPage bundle={b} />,
};
