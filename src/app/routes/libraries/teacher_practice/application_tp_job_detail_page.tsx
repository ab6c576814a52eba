// Page library "application_tp_job_detail_page" (route application_tp_job_detail), one chunk of the build.
import { ApplicationTpJobDetailPage } from '@/features/teacher_practice/pages/application_tp_job_detail_page/application_tp_job_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplicationTpJobDetailPage };

export const routes: LibraryRoutes = {
  application_tp_job_detail: (b) => <ApplicationTpJobDetailPage bundle={b} />,
};
