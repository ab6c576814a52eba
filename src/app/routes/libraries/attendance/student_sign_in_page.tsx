// Page library "student_sign_in_page" (route teacherqiandao), one chunk of the build.
import { StudentSignInPage } from '@/features/attendance/pages/student_sign_in_page/student_sign_in_page';
import type { LibraryRoutes } from '../../library_routes';

export { StudentSignInPage };

export const routes: LibraryRoutes = {
  teacherqiandao: (b) => <StudentSignInPage bundle={b} />,
};
