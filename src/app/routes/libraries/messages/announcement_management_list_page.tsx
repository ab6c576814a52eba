// Page library "announcement_management_list_page" (routes gonggao, teachergonggao), one chunk of the build.
import { AnnouncementManagementList } from '@/features/messages/pages/announcement_management_list/announcement_management_list';
import type { LibraryRoutes } from '../../library_routes';

export { AnnouncementManagementList };

export const routes: LibraryRoutes = {
  gonggao: (b) => <AnnouncementManagementList bundle={b} />,
  teachergonggao: (b) => <AnnouncementManagementList bundle={b} />,
};
