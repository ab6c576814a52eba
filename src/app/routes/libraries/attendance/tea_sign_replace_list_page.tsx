// Page library "tea_sign_replace_list_page" (route tea_sign_replace_list), one chunk of the build.
import { TeaSignReplaceListPage } from '@/features/attendance/pages/tea_sign_replace_list_page/tea_sign_replace_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaSignReplaceListPage };

export const routes: LibraryRoutes = {
  tea_sign_replace_list: (b) => <TeaSignReplaceListPage bundle={b} />,
};
