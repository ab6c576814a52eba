// Page library "upload_log_page" (route upload_log), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const UploadLogPage = placeholderPage('UploadLogPage');

export const routes: LibraryRoutes = {
  upload_log: () => <UploadLogPage />,
};
