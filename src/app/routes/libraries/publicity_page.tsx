// Page library "publicity_page" (route publicity), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PublicityPage = placeholderPage('PublicityPage');

export const routes: LibraryRoutes = {
  publicity: () => <PublicityPage />,
};
