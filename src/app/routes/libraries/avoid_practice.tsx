// Page library "avoid_practice" (routes freeInternship, avoid_practice), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AvoidPracticePage = placeholderPage('AvoidPracticePage');

export const routes: LibraryRoutes = {
  freeInternship: () => <AvoidPracticePage />,
  avoid_practice: () => <AvoidPracticePage />,
};
