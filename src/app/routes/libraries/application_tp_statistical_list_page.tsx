// Page library "application_tp_statistical_list_page" (route teahcershijiancount), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ApplicationTpStatisticalListPage = placeholderPage('ApplicationTpStatisticalListPage');

export const routes: LibraryRoutes = {
  teahcershijiancount: (b) => <ApplicationTpStatisticalListPage bundle={b} />,
};
