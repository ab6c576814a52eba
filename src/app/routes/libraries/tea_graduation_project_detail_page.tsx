// Page library "tea_graduation_project_detail_page" (route finish_mygrades_deatil_tea), one chunk
// of the build. To put the real page in, export it here under this name in place of the
// placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaGraduationProjectDetailPage = placeholderPage('TeaGraduationProjectDetailPage');

export const routes: LibraryRoutes = {
  finish_mygrades_deatil_tea: (b) => <TeaGraduationProjectDetailPage bundle={b} />,
};
