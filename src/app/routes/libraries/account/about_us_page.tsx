// Page library "about_us_page" (route about_us), one chunk of the build.
import { AboutUsPage } from '@/features/account/pages/about_us_page/about_us_page';
import type { LibraryRoutes } from '../../library_routes';

export { AboutUsPage };

export const routes: LibraryRoutes = {
  about_us: () => <AboutUsPage />,
};
