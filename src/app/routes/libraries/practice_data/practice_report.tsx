// Page library "practice_report" (route practice_report), one chunk of the build.
import { PracticeReport } from '@/features/practice_data/pages/practice_report/practice_report';
import type { LibraryRoutes } from '../../library_routes';

export { PracticeReport };

export const routes: LibraryRoutes = {
  practice_report: (b) => <PracticeReport bundle={b} />,
};
