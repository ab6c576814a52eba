// Page library "application_tp_statistical_list_page" (route teahcershijiancount), one chunk of the build.
import { ApplicationTpStatisticalListPage } from '@/features/teacher_practice/pages/application_tp_statistical_list_page/application_tp_statistical_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplicationTpStatisticalListPage };

export const routes: LibraryRoutes = {
  teahcershijiancount: (b) => <ApplicationTpStatisticalListPage bundle={b} />,
};
