// Page library "enterprise_certification_page" (route enterprise_certification), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const EnterpriseCertificationPage = placeholderPage('EnterpriseCertificationPage');

export const routes: LibraryRoutes = {
  enterprise_certification: () => <EnterpriseCertificationPage />,
};
