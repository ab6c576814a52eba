// Page library "practice_summary_list_page" (route practice_summary_tea), one chunk of the build.
import { PracticeSummaryListPage } from '@/features/teacher_practice/pages/practice_summary_list_page/practice_summary_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeSummaryListPage };

export const routes: LibraryRoutes = {
  practice_summary_tea: (b) => <PracticeSummaryListPage bundle={b} />,
};
