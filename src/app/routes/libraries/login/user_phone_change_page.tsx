// Page library "user_phone_change_page" (route user_phone_change), one chunk of the build.
import { UserPhoneChangePage } from '@/features/login/pages/user_phone_change_page/user_phone_change_page';
import type { LibraryRoutes } from '../../library_routes';

export { UserPhoneChangePage };

export const routes: LibraryRoutes = {
  user_phone_change: (b) => <UserPhoneChangePage bundle={b} />,
};
