// Page library "examine_remark_page" (route examine_remark), one chunk of the build.
import { ExamineRemarkPage } from '@/patterns/examine/examine_remark_page';
import type { LibraryRoutes } from '../../library_routes';

export { ExamineRemarkPage };

export const routes: LibraryRoutes = {
  examine_remark: () => <ExamineRemarkPage />,
};
