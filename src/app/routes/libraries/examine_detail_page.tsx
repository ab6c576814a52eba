// Page library "examine_detail_page" (route examine_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ExamineDetailPage = placeholderPage('ExamineDetailPage');

export const routes: LibraryRoutes = {
  examine_detail: () => <ExamineDetailPage />,
};
