// Page library "announcement_management_detail" (route announcement_management_detail), one chunk
// of the build. To put the real page in, export it here under this name in place of the
// placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AnnouncementManagementDetail = placeholderPage('AnnouncementManagementDetail');

export const routes: LibraryRoutes = {
  announcement_management_detail: (b) => <AnnouncementManagementDetail bundle={b} />,
};
