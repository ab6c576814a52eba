// Page library "my_assignment_book_page" (route finish_myAssignment), one chunk of the build.
import { MyAssignmentBookPage } from '@/features/graduation/pages/my_assignment_book_page/my_assignment_book_page';
import type { LibraryRoutes } from '../../library_routes';

export { MyAssignmentBookPage };

export const routes: LibraryRoutes = {
  finish_myAssignment: () => <MyAssignmentBookPage />,
};
