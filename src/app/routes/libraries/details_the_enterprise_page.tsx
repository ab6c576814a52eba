// Page library "details_the_enterprise_page" (route details_the_enterprise), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const DetailsTheEnterprisePage = placeholderPage('DetailsTheEnterprisePage');

export const routes: LibraryRoutes = {
  details_the_enterprise: (b) => <DetailsTheEnterprisePage bundle={b} />,
};
