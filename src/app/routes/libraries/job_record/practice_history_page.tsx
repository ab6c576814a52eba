// Page library "practice_history_page" (route practice_history), one chunk of the build.
import { PracticeHistoryPage } from '@/features/job_record/pages/practice_history_page/practice_history_page';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeHistoryPage };

export const routes: LibraryRoutes = {
  practice_history: () => <PracticeHistoryPage />,
};
