// Page library "tea_graduation_project_page" (route finish_mygrades_tea), one chunk of the build.
import { TeaGraduationProjectPage } from '@/features/graduation/pages/tea_graduation_project_page/tea_graduation_project_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaGraduationProjectPage };

export const routes: LibraryRoutes = {
  finish_mygrades_tea: (b) => <TeaGraduationProjectPage bundle={b} />,
};
