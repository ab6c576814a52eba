// Page library "about_us_page" (route about_us), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AboutUsPage = placeholderPage('AboutUsPage');

export const routes: LibraryRoutes = {
  about_us: () => <AboutUsPage />,
};
