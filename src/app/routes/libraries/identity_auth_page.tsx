// Page library "identity_auth_page" (route identity_auth), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const IdentityAuthPage = placeholderPage('IdentityAuthPage');

export const routes: LibraryRoutes = {
  identity_auth: (b) => <IdentityAuthPage bundle={b} />,
};
