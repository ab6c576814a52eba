// Page library "practice_summary_detail_page" (route practice_summary_detail_tea), one chunk of the build.
import { PracticeSummaryDetailPage } from '@/features/teacher_practice/pages/practice_summary_detail_page/practice_summary_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeSummaryDetailPage };

export const routes: LibraryRoutes = {
  practice_summary_detail_tea: (b) => <PracticeSummaryDetailPage bundle={b} />,
};
