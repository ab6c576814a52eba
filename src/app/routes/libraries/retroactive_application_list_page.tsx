// Page library "retroactive_application_list_page" (route teacherbuqian), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const RetroactiveApplicationListPage = placeholderPage('RetroactiveApplicationListPage');

export const routes: LibraryRoutes = {
  teacherbuqian: (b) => <RetroactiveApplicationListPage bundle={b} />,
};
