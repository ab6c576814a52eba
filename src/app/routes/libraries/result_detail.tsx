// Page library "result_detail" (route results_detail), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ResultDetail = placeholderPage('ResultDetail');

export const routes: LibraryRoutes = {
  results_detail: (b) => <ResultDetail bundle={b} />,
};
