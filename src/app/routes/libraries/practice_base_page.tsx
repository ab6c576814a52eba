// Page library "practice_base_page" (route practice_base), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeBasePage = placeholderPage('PracticeBasePage');

export const routes: LibraryRoutes = {
  practice_base: () => <PracticeBasePage />,
};
