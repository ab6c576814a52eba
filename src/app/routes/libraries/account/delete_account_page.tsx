// Page library "delete_account_page" (route delete_account), one chunk of the build.
import { DeleteAccountPage } from '@/features/account/pages/delete_account_page/delete_account_page';
import type { LibraryRoutes } from '../../library_routes';

export { DeleteAccountPage };

export const routes: LibraryRoutes = {
  delete_account: () => <DeleteAccountPage />,
};
