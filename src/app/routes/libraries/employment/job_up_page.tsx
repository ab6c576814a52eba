// Page library "job_up_page" (route shangbao), one chunk of the build.
import { JobUpPage } from '@/features/employment/pages/job_up_page/job_up_page';
import type { LibraryRoutes } from '../../library_routes';

export { JobUpPage };

export const routes: LibraryRoutes = {
  shangbao: () => <JobUpPage />,
};
