// Page library "examine_detail_page" (route examine_detail), one chunk of the build.
import { ExamineDetailPage } from '@/patterns/examine/examine_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { ExamineDetailPage };

export const routes: LibraryRoutes = {
  examine_detail: () => <ExamineDetailPage />,
};
