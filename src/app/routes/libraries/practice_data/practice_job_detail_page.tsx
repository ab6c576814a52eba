// Page library "practice_job_detail_page" (route practice_Job_detail_page), one chunk of the build.
import { PracticeJobDetailPage } from '@/features/practice_data/pages/practice_job_detail_page/practice_job_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeJobDetailPage };

export const routes: LibraryRoutes = {
  practice_Job_detail_page: (b) => <PracticeJobDetailPage bundle={b} />,
};
