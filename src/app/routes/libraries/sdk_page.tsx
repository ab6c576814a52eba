// Page library "sdk_page" (route sdk_page), one chunk of the build. To put the real page in, export
// it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SdkPage = placeholderPage('SdkPage');

export const routes: LibraryRoutes = {
  sdk_page: () => <SdkPage />,
};
