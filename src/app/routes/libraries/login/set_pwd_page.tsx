// Page library "set_pwd_page" (route login_set_pwd), one chunk of the build.
import { SetPwdPage } from '@/features/login/pages/set_pwd_page/set_pwd_page';
import type { LibraryRoutes } from '../../library_routes';

export { SetPwdPage };

export const routes: LibraryRoutes = {
  login_set_pwd: (b) => <SetPwdPage bundle={b} />,
};
