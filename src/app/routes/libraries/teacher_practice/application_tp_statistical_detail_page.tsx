// Page library "application_tp_statistical_detail_page" (route application_tp_statistical_detail), one chunk of the build.
import { ApplicationTpStatisticalDetailPage } from '@/features/teacher_practice/pages/application_tp_statistical_detail_page/application_tp_statistical_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplicationTpStatisticalDetailPage };

export const routes: LibraryRoutes = {
  application_tp_statistical_detail: (b) => <ApplicationTpStatisticalDetailPage bundle={b} />,
};
