// Page library "practice_application_detail_page" (route practice_application_detail_tea), one chunk of the build.
import { PracticeApplicationDetailPage } from '@/features/teacher_practice/pages/practice_application_detail_page/practice_application_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeApplicationDetailPage };

export const routes: LibraryRoutes = {
  practice_application_detail_tea: (b) => <PracticeApplicationDetailPage bundle={b} />,
};
