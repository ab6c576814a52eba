// Page library "jobround_detai_page" (route jobround_detail), one chunk of the build.
import { JobroundDetaiPage } from '@/features/scores/pages/jobround_detai_page/jobround_detai_page';
import type { LibraryRoutes } from '../../library_routes';

export { JobroundDetaiPage };

export const routes: LibraryRoutes = {
  jobround_detail: (b) => <JobroundDetaiPage bundle={b} />,
};
