// Page library "todo_multiple_list_page" (route todo_multiple_page), one chunk of the build.
import { TodoMultipleListPage } from '@/features/messages/pages/todo_multiple_list_page/todo_multiple_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TodoMultipleListPage };

export const routes: LibraryRoutes = {
  todo_multiple_page: () => <TodoMultipleListPage />,
};
