// Page library "modify_the_posion_page" (route rili), one chunk of the build.
import { ModifyThePosionPage } from '@/features/attendance/pages/modify_the_posion_page/modify_the_posion_page';
import type { LibraryRoutes } from '../../library_routes';

export { ModifyThePosionPage };

export const routes: LibraryRoutes = {
  rili: (b) => <ModifyThePosionPage bundle={b} />,
};
