// Page library "my_assignment_book_page" (route finish_myAssignment), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MyAssignmentBookPage = placeholderPage('MyAssignmentBookPage');

export const routes: LibraryRoutes = {
  finish_myAssignment: () => <MyAssignmentBookPage />,
};
