// Page library "examine_apply_page" (route examine_apply), one chunk of the build.
import { ExamineApplyPage } from '@/patterns/examine/examine_apply_page';
import type { LibraryRoutes } from '../../library_routes';

export { ExamineApplyPage };

export const routes: LibraryRoutes = {
  examine_apply: () => <ExamineApplyPage />,
};
