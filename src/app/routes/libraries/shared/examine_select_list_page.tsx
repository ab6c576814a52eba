// Page library "examine_select_list_page" (route examine_select_list), one chunk of the build.
import { ExamineSelectListPage } from '@/patterns/examine/examine_select_pages';
import type { LibraryRoutes } from '../../library_routes';

export { ExamineSelectListPage };

export const routes: LibraryRoutes = {
  examine_select_list: (b) => <ExamineSelectListPage bundle={b} />,
};
