// Page library "guide_list_page" (route teacherzhidao), one chunk of the build.
import { GuideListPage } from '@/features/visits/pages/guide_list_page/guide_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { GuideListPage };

export const routes: LibraryRoutes = {
  teacherzhidao: (b) => <GuideListPage bundle={b} />,
};
