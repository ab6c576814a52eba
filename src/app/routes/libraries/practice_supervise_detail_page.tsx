// Page library "practice_supervise_detail_page" (route practice_supervise_detail_tea), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeSuperviseDetailPage = placeholderPage('PracticeSuperviseDetailPage');

export const routes: LibraryRoutes = {
  practice_supervise_detail_tea: (b) => <PracticeSuperviseDetailPage bundle={b} />,
};
