// Page library "guide_detail_page" (route guide_detail), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const GuideDetailPage = placeholderPage('GuideDetailPage');

export const routes: LibraryRoutes = {
  guide_detail: (b) => <GuideDetailPage bundle={b} />,
};
