// Page library "school_manager_page" (route school_manager), one chunk of the build.
import { SchoolManagerPage } from '@/features/home/pages/school_manager_page/school_manager_page';
import type { LibraryRoutes } from '../../library_routes';

export { SchoolManagerPage };

export const routes: LibraryRoutes = {
  school_manager: () => <SchoolManagerPage />,
};
