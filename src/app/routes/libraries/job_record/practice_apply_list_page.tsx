// Page library "practice_apply_list_page" (routes practice_apply_list,
// practice_changEnterprise_list), one chunk of the build.
import { PracticeApplyListPage } from '@/features/job_record/pages/practice_apply_list_page/practice_apply_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeApplyListPage };

export const routes: LibraryRoutes = {
  practice_apply_list: (b) => <PracticeApplyListPage bundle={b} />,
  practice_changEnterprise_list: (b) => <PracticeApplyListPage bundle={b} />,
};
