// Page library "tea_sign_detail_page" (route tea_sign_detail), one chunk of the build.
import { TeaSignDetailPage } from '@/features/attendance/pages/tea_sign_detail_page/tea_sign_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaSignDetailPage };

export const routes: LibraryRoutes = {
  tea_sign_detail: (b) => <TeaSignDetailPage bundle={b} />,
};
