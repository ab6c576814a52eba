// Page library "job_round_list_page" (route rotaryDepartment), one chunk of the build.
import { JobRoundListPage } from '@/features/scores/pages/job_round_list_page/job_round_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { JobRoundListPage };

export const routes: LibraryRoutes = {
  rotaryDepartment: (b) => <JobRoundListPage bundle={b} />,
};
