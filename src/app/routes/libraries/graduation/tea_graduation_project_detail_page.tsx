// Page library "tea_graduation_project_detail_page" (route finish_mygrades_deatil_tea), one chunk of the build.
import { TeaGraduationProjectDetailPage } from '@/features/graduation/pages/tea_graduation_project_detail_page/tea_graduation_project_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaGraduationProjectDetailPage };

export const routes: LibraryRoutes = {
  finish_mygrades_deatil_tea: (b) => <TeaGraduationProjectDetailPage bundle={b} />,
};
