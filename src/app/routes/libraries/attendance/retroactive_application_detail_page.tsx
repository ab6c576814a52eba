// Page library "retroactive_application_detail_page" (route retroactive_application_detail), one
// chunk of the build.
import { RetroactiveApplicationDetailPage } from '@/features/attendance/pages/retroactive_application_detail_page/retroactive_application_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { RetroactiveApplicationDetailPage };

export const routes: LibraryRoutes = {
  retroactive_application_detail: (b) => <RetroactiveApplicationDetailPage bundle={b} />,
};
