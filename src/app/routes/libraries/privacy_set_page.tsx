// Page library "privacy_set_page" (route privacy_set), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PrivacySetPage = placeholderPage('PrivacySetPage');

export const routes: LibraryRoutes = {
  privacy_set: () => <PrivacySetPage />,
};
