// Page library "todo_multiple_list_page" (route todo_multiple_page), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TodoMultipleListPage = placeholderPage('TodoMultipleListPage');

export const routes: LibraryRoutes = {
  todo_multiple_page: () => <TodoMultipleListPage />,
};
