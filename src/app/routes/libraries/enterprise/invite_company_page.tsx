// Page library "invite_company_page" (route invite_company), one chunk of the build.
import { InviteCompanyPage } from '@/features/enterprise/pages/invite_company_page/invite_company_page';
import type { LibraryRoutes } from '../../library_routes';

export { InviteCompanyPage };

export const routes: LibraryRoutes = {
  invite_company: () => <InviteCompanyPage />,
};
