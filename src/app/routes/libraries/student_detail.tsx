// Page library "student_detail" (route student_detail), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const StudentDetail = placeholderPage('StudentDetail');

export const routes: LibraryRoutes = {
  student_detail: (b) => <StudentDetail bundle={b} />,
};
