// Page library "examine_remark_page" (route examine_remark), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ExamineRemarkPage = placeholderPage('ExamineRemarkPage');

export const routes: LibraryRoutes = {
  examine_remark: () => <ExamineRemarkPage />,
};
