// Page library "practice_supervise_detail_page" (route practice_supervise_detail_tea), one chunk of the build.
import { PracticeSuperviseDetailPage } from '@/features/teacher_practice/pages/practice_supervise_detail_page/practice_supervise_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeSuperviseDetailPage };

export const routes: LibraryRoutes = {
  practice_supervise_detail_tea: (b) => <PracticeSuperviseDetailPage bundle={b} />,
};
