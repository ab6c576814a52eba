// Page library "guide_search_list" (route guide_search_list), one chunk of the build.
import { GuideSearchList } from '@/features/visits/pages/guide_search_list/guide_search_list';
import type { LibraryRoutes } from '../../library_routes';

export { GuideSearchList };

export const routes: LibraryRoutes = {
  guide_search_list: (b) => <GuideSearchList bundle={b} />,
};
