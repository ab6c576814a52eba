// Page library "log_record_page" (route log_record), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const LogRecordPage = placeholderPage('LogRecordPage');

export const routes: LibraryRoutes = {
  log_record: () => <LogRecordPage />,
};
