// Page library "publicity_page" (route publicity), one chunk of the build.
import { PublicityPage } from '@/features/support/pages/publicity_page/publicity_page';
import type { LibraryRoutes } from '../../library_routes';

export { PublicityPage };

export const routes: LibraryRoutes = {
  publicity: () => <PublicityPage />,
};
