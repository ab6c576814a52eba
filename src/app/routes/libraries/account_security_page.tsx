// Page library "account_security_page" (route account_security), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AccountSecurityPage = placeholderPage('AccountSecurityPage');

export const routes: LibraryRoutes = {
  account_security: () => <AccountSecurityPage />,
};
