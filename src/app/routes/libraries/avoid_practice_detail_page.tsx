// Page library "avoid_practice_detail_page" (route avoid_practice_detail), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AvoidPracticeDetailPage = placeholderPage('AvoidPracticeDetailPage');

export const routes: LibraryRoutes = {
  avoid_practice_detail: (b) => <AvoidPracticeDetailPage bundle={b} />,
};
