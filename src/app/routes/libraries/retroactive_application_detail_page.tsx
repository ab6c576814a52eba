// Page library "retroactive_application_detail_page" (route retroactive_application_detail), one
// chunk of the build. To put the real page in, export it here under this name in place of the
// placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const RetroactiveApplicationDetailPage = placeholderPage('RetroactiveApplicationDetailPage');

export const routes: LibraryRoutes = {
  retroactive_application_detail: (b) => <RetroactiveApplicationDetailPage bundle={b} />,
};
