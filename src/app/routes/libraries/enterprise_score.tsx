// Page library "enterprise_score" (route qrCode), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const EnterpriseScore = placeholderPage('EnterpriseScore');

export const routes: LibraryRoutes = {
  qrCode: (b) => <EnterpriseScore bundle={b} />,
};
