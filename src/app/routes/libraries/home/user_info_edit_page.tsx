// Page library "user_info_edit_page" (route user_info_edit), one chunk of the build.
import { UserInfoEditPage } from '@/features/home/pages/user_info_edit_page/user_info_edit_page';
import type { LibraryRoutes } from '../../library_routes';

export { UserInfoEditPage };

export const routes: LibraryRoutes = {
  user_info_edit: () => <UserInfoEditPage />,
};
