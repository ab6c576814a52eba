// Page library "practice_base" (route practice_data), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeBase = placeholderPage('PracticeBase');

export const routes: LibraryRoutes = {
  practice_data: (b) => <PracticeBase bundle={b} currentTab={0} />,
};
