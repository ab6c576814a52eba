// Page library "stand_inside_detail_page" (route stand_inside_detail), one chunk of the build.
import { StandInsideDetailPage } from '@/features/messages/pages/stand_inside_detail_page/stand_inside_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { StandInsideDetailPage };

export const routes: LibraryRoutes = {
  stand_inside_detail: (b) => <StandInsideDetailPage bundle={b} />,
};
