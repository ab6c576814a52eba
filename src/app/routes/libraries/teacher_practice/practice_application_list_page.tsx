// Page library "practice_application_list_page" (route practice_application_tea), one chunk of the build.
import { PracticeApplicationListPage } from '@/features/teacher_practice/pages/practice_application_list_page/practice_application_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeApplicationListPage };

export const routes: LibraryRoutes = {
  practice_application_tea: (b) => <PracticeApplicationListPage bundle={b} />,
};
