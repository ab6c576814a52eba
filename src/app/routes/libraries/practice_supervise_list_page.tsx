// Page library "practice_supervise_list_page" (route practice_supervise_tea), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeSuperviseListPage = placeholderPage('PracticeSuperviseListPage');

export const routes: LibraryRoutes = {
  practice_supervise_tea: (b) => <PracticeSuperviseListPage bundle={b} />,
};
