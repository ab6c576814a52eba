// Page library "me_base_info_page" (route me_base_info), one chunk of the build.
import { MeBaseInfoPage } from '@/features/support/pages/me_base_info_page/me_base_info_page';
import type { LibraryRoutes } from '../../library_routes';

export { MeBaseInfoPage };

export const routes: LibraryRoutes = {
  me_base_info: () => <MeBaseInfoPage />,
};
