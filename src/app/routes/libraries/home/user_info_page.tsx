// Page library "user_info_page" (route user_info), one chunk of the build.
import { UserInfoPage } from '@/features/home/pages/user_info_page/user_info_page';
import type { LibraryRoutes } from '../../library_routes';

export { UserInfoPage };

export const routes: LibraryRoutes = {
  user_info: (b) => <UserInfoPage bundle={b} />,
};
