// Page library "application_tp_job_list_page" (route teachershijian), one chunk of the build.
import { ApplicationTpJobListPage } from '@/features/teacher_practice/pages/application_tp_job_list_page/application_tp_job_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplicationTpJobListPage };

export const routes: LibraryRoutes = {
  teachershijian: (b) => <ApplicationTpJobListPage bundle={b} />,
};
