// Page library "practice_job_view" (routes gangwei, practice_job), one chunk of the build.
import { PracticeJobPage } from '@/features/job_record/pages/practice_job_page/practice_job_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeJobPage };

export const routes: LibraryRoutes = {
  gangwei: () => <PracticeJobPage />,
  practice_job: () => <PracticeJobPage />,
};
