// Page library "delete_account_reason_page" (route delete_account_reason), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DeleteAccountReasonPage = placeholderPage('DeleteAccountReasonPage');

export const routes: LibraryRoutes = {
  delete_account_reason: () => <DeleteAccountReasonPage />,
};
