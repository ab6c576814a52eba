// Page library "student_detail" (route student_detail), one chunk of the build.
import { StudentDetail } from '@/features/practice_data/pages/student_detail/student_detail';
import type { LibraryRoutes } from '../../library_routes';

export { StudentDetail };

export const routes: LibraryRoutes = {
  student_detail: (b) => <StudentDetail bundle={b} />,
};
