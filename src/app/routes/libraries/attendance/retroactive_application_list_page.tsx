// Page library "retroactive_application_list_page" (route teacherbuqian), one chunk of the build.
import { RetroactiveApplicationListPage } from '@/features/attendance/pages/retroactive_application_list_page/retroactive_application_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { RetroactiveApplicationListPage };

export const routes: LibraryRoutes = {
  teacherbuqian: (b) => <RetroactiveApplicationListPage bundle={b} />,
};
