// Page library "me_task_page" (route me_task), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MeTaskPage = placeholderPage('MeTaskPage');

export const routes: LibraryRoutes = {
  me_task: () => <MeTaskPage />,
};
