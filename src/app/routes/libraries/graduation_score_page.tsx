// Page library "graduation_score_page" (route finish_myGrades), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const GraduationScorePage = placeholderPage('GraduationScorePage');

export const routes: LibraryRoutes = {
  finish_myGrades: (b) => <GraduationScorePage bundle={b} />,
};
