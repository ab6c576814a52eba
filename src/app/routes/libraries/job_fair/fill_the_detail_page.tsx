// Page library "fill_the_detail_page" (route fill_the_details), one chunk of the build.
import { FillTheDetailPage } from '@/features/job_fair/pages/fill_the_detail_page/fill_the_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { FillTheDetailPage };

export const routes: LibraryRoutes = {
  fill_the_details: () => <FillTheDetailPage />,
};
