// Page library "qev_dict_select_page" (route qev_dict_select), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const QevDictSelectPage = placeholderPage('QevDictSelectPage');

export const routes: LibraryRoutes = {
  qev_dict_select: (b) => <QevDictSelectPage bundle={b} />,
};
