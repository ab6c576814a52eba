// Page library "qev_dict_select_page" (route qev_dict_select), one chunk of the build.
import { QevDictSelectPage } from '@/features/account/pages/qev_dict_select_page/qev_dict_select_page';
import type { LibraryRoutes } from '../../library_routes';

export { QevDictSelectPage };

export const routes: LibraryRoutes = {
  qev_dict_select: (b) => <QevDictSelectPage bundle={b} />,
};
