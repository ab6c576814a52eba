// Page library "avoid_practice_edit_page" (route avoid_practice_edit), one chunk of the build. To
// put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AvoidPracticeEditPage = placeholderPage('AvoidPracticeEditPage');

export const routes: LibraryRoutes = {
  avoid_practice_edit: (b) => <AvoidPracticeEditPage bundle={b} />,
};
