// Page library "password_change_page" (route password_change), one chunk of the build.
import { PasswordChangePage } from '@/features/login/pages/password_change_page/password_change_page';
import type { LibraryRoutes } from '../../library_routes';

export { PasswordChangePage };

export const routes: LibraryRoutes = {
  password_change: () => <PasswordChangePage />,
};
