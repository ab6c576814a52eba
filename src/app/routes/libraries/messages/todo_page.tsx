// Page library "todo_page" (route todo_page), one chunk of the build.
import { TodoPage } from '@/features/messages/pages/todo_page/todo_page';
import type { LibraryRoutes } from '../../library_routes';

export { TodoPage };

export const routes: LibraryRoutes = {
  todo_page: (b) => <TodoPage bundle={b} />,
};
