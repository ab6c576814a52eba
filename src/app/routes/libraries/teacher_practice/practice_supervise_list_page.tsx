// Page library "practice_supervise_list_page" (route practice_supervise_tea), one chunk of the build.
import { PracticeSuperviseListPage } from '@/features/teacher_practice/pages/practice_supervise_list_page/practice_supervise_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeSuperviseListPage };

export const routes: LibraryRoutes = {
  practice_supervise_tea: (b) => <PracticeSuperviseListPage bundle={b} />,
};
