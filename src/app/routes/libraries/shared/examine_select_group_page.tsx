// Page library "examine_select_group_page" (route examine_select_group), one chunk of the build.
import { ExamineSelectGroupPage } from '@/patterns/examine/examine_select_pages';
import type { LibraryRoutes } from '../../library_routes';

export { ExamineSelectGroupPage };

export const routes: LibraryRoutes = {
  examine_select_group: (b) => <ExamineSelectGroupPage bundle={b} />,
};
