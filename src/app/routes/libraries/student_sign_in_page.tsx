// Page library "student_sign_in_page" (route teacherqiandao), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const StudentSignInPage = placeholderPage('StudentSignInPage');

export const routes: LibraryRoutes = {
  teacherqiandao: (b) => <StudentSignInPage bundle={b} />,
};
