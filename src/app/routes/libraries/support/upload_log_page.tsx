// Page library "upload_log_page" (route upload_log), one chunk of the build.
import { UploadLogPage } from '@/features/support/pages/upload_log_page/upload_log_page';
import type { LibraryRoutes } from '../../library_routes';

export { UploadLogPage };

export const routes: LibraryRoutes = {
  upload_log: () => <UploadLogPage />,
};
