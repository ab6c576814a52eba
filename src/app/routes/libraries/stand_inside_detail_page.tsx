// Page library "stand_inside_detail_page" (route stand_inside_detail), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const StandInsideDetailPage = placeholderPage('StandInsideDetailPage');

export const routes: LibraryRoutes = {
  stand_inside_detail: (b) => <StandInsideDetailPage bundle={b} />,
};
