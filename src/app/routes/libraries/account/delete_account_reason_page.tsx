// Page library "delete_account_reason_page" (route delete_account_reason), one chunk of the build.
import { DeleteAccountReasonPage } from '@/features/account/pages/delete_account_reason_page/delete_account_reason_page';
import type { LibraryRoutes } from '../../library_routes';

export { DeleteAccountReasonPage };

export const routes: LibraryRoutes = {
  delete_account_reason: () => <DeleteAccountReasonPage />,
};
