// Page library "invite_company_page" (route invite_company), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InviteCompanyPage = placeholderPage('InviteCompanyPage');

export const routes: LibraryRoutes = {
  invite_company: () => <InviteCompanyPage />,
};
