// Page library "select_my_project_page" (route finish_select_myProject), one chunk of the build.
import { SelectMyProjectPage } from '@/features/graduation/pages/select_my_project_page/select_my_project_page';
import type { LibraryRoutes } from '../../library_routes';

export { SelectMyProjectPage };

export const routes: LibraryRoutes = {
  finish_select_myProject: (b) => <SelectMyProjectPage bundle={b} />,
};
