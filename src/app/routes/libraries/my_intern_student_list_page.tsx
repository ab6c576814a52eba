// Page library "my_intern_student_list_page" (route teachershixisheng), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const MyInternStudentListPage = placeholderPage('MyInternStudentListPage');

export const routes: LibraryRoutes = {
  teachershixisheng: (b) => <MyInternStudentListPage bundle={b} />,
};
