// Page library "practice_tourrecord_list_page" (route practice_tourrecord_list), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeTourrecordListPage = placeholderPage('PracticeTourrecordListPage');

export const routes: LibraryRoutes = {
  practice_tourrecord_list: (b) => <PracticeTourrecordListPage bundle={b} />,
};
