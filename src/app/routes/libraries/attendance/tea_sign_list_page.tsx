// Page library "tea_sign_list_page" (route tea_sign_list), one chunk of the build.
import { TeaSignListPage } from '@/features/attendance/pages/tea_sign_list_page/tea_sign_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaSignListPage };

export const routes: LibraryRoutes = {
  tea_sign_list: (b) => <TeaSignListPage bundle={b} />,
};
