// Page library "my_intern_student_list_page" (route teachershixisheng), one chunk of the build.
import type { LibraryRoutes } from '../../library_routes';
import { MyInternStudentListPage } from '@/features/visits/pages/my_intern_student_list_page/my_intern_student_list_page';

export { MyInternStudentListPage };

export const routes: LibraryRoutes = {
  teachershixisheng: (b) => <MyInternStudentListPage bundle={b} />,
};
