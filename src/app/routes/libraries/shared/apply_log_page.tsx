// Page library "apply_log_page" (route apply_log), one chunk of the build.
import { ApplyLogPage } from '@/patterns/apply_log/apply_log_page';
import type { LibraryRoutes } from '../../library_routes';

export { ApplyLogPage };

export const routes: LibraryRoutes = {
  apply_log: (b) => <ApplyLogPage bundle={b} />,
};
