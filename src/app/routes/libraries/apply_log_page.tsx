// Page library "apply_log_page" (route apply_log), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ApplyLogPage = placeholderPage('ApplyLogPage');

export const routes: LibraryRoutes = {
  apply_log: (b) => <ApplyLogPage bundle={b} />,
};
