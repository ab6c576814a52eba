// Page library "guide_detail_page" (route guide_detail), one chunk of the build.
import { GuideDetailPage } from '@/features/visits/pages/guide_detail_page/guide_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { GuideDetailPage };

export const routes: LibraryRoutes = {
  guide_detail: (b) => <GuideDetailPage bundle={b} />,
};
