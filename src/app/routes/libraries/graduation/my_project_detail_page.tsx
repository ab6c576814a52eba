// Page library "my_project_detail_page" (route finish_myProject_detail), one chunk of the build.
import { MyProjectDetailPage } from '@/features/graduation/pages/my_project_detail_page/my_project_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { MyProjectDetailPage };

export const routes: LibraryRoutes = {
  finish_myProject_detail: (b) => <MyProjectDetailPage bundle={b} />,
};
