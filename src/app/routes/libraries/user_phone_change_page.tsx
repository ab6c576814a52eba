// Page library "user_phone_change_page" (route user_phone_change), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const UserPhoneChangePage = placeholderPage('UserPhoneChangePage');

export const routes: LibraryRoutes = {
  user_phone_change: (b) => <UserPhoneChangePage bundle={b} />,
};
