// Page library "practice_auth_page" (route practice_auth), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeAuthPage = placeholderPage('PracticeAuthPage');

export const routes: LibraryRoutes = {
  practice_auth: () => <PracticeAuthPage />,
};
