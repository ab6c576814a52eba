// Page library "password_change_page" (route password_change), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PasswordChangePage = placeholderPage('PasswordChangePage');

export const routes: LibraryRoutes = {
  password_change: () => <PasswordChangePage />,
};
