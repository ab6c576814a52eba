// Page library "appraise_list_page" (route teacherkaohe), one chunk of the build.
import { AppraiseListPage } from '@/features/scores/pages/appraise_list_page/appraise_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { AppraiseListPage };

export const routes: LibraryRoutes = {
  teacherkaohe: (b) => <AppraiseListPage bundle={b} />,
};
