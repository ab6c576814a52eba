// Page library "me_task_page" (route me_task), one chunk of the build.
import { MeTaskPage } from '@/features/home/pages/me_task_page/me_task_page';
import type { LibraryRoutes } from '../../library_routes';

export { MeTaskPage };

export const routes: LibraryRoutes = {
  me_task: () => <MeTaskPage />,
};
