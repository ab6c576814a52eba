// Page library "my_project_page" (route finish_myProject), one chunk of the build.
import { MyProjectPage } from '@/features/graduation/pages/my_project_page/my_project_page';
import type { LibraryRoutes } from '../../library_routes';

export { MyProjectPage };

export const routes: LibraryRoutes = {
  finish_myProject: () => <MyProjectPage />,
};
