// Page library "account_security_page" (route account_security), one chunk of the build.
import { AccountSecurityPage } from '@/features/account/pages/account_security_page/account_security_page';
import type { LibraryRoutes } from '../../library_routes';

export { AccountSecurityPage };

export const routes: LibraryRoutes = {
  account_security: () => <AccountSecurityPage />,
};
