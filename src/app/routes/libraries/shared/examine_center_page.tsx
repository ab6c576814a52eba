// Page library "examine_center_page" (route examine_center), one chunk of the build.
import { ExamineCenterPage } from '@/patterns/examine/examine_center_page';
import type { LibraryRoutes } from '../../library_routes';

export { ExamineCenterPage };

export const routes: LibraryRoutes = {
  examine_center: () => <ExamineCenterPage currentTab={0} />,
};
