// Page library "announcement_management_detail" (route announcement_management_detail), one chunk of the build.
import { AnnouncementManagementDetail } from '@/features/messages/pages/announcement_management_detail/announcement_management_detail';
import type { LibraryRoutes } from '../../library_routes';

export { AnnouncementManagementDetail };

export const routes: LibraryRoutes = {
  announcement_management_detail: (b) => <AnnouncementManagementDetail bundle={b} />,
};
