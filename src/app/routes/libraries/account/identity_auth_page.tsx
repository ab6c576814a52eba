// Page library "identity_auth_page" (route identity_auth), one chunk of the build.
import { IdentityAuthPage } from '@/features/account/pages/identity_auth_page/identity_auth_page';
import type { LibraryRoutes } from '../../library_routes';

export { IdentityAuthPage };

export const routes: LibraryRoutes = {
  identity_auth: (b) => <IdentityAuthPage bundle={b} />,
};
