// Page library "tea_sign_replace_detail_page" (route tea_sign_replace_detail), one chunk of the build.
import { TeaSignReplaceDetailPage } from '@/features/attendance/pages/tea_sign_replace_detail_page/tea_sign_replace_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaSignReplaceDetailPage };

export const routes: LibraryRoutes = {
  tea_sign_replace_detail: (b) => <TeaSignReplaceDetailPage bundle={b} />,
};
