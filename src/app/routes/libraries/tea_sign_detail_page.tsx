// Page library "tea_sign_detail_page" (route tea_sign_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaSignDetailPage = placeholderPage('TeaSignDetailPage');

export const routes: LibraryRoutes = {
  tea_sign_detail: (b) => <TeaSignDetailPage bundle={b} />,
};
