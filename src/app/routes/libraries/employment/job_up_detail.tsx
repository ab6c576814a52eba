// Page library "job_up_detail" (route job_up_detail), one chunk of the build.
import { JobUpDetail } from '@/features/employment/pages/job_up_detail/job_up_detail';
import type { LibraryRoutes } from '../../library_routes';

export { JobUpDetail };

export const routes: LibraryRoutes = {
  job_up_detail: (b) => <JobUpDetail bundle={b} />,
};
