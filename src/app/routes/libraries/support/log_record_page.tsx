// Page library "log_record_page" (route log_record), one chunk of the build.
import { LogRecordPage } from '@/features/support/pages/log_record_page/log_record_page';
import type { LibraryRoutes } from '../../library_routes';

export { LogRecordPage };

export const routes: LibraryRoutes = {
  log_record: () => <LogRecordPage />,
};
