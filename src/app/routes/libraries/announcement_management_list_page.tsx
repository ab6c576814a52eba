// Page library "announcement_management_list_page" (routes gonggao, teachergonggao), one chunk of
// the build. To put the real page in, export it here under this name in place of the placeholder;
// the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AnnouncementManagementList = placeholderPage('AnnouncementManagementList');

export const routes: LibraryRoutes = {
  gonggao: (b) => <AnnouncementManagementList bundle={b} />,
  teachergonggao: (b) => <AnnouncementManagementList bundle={b} />,
};
