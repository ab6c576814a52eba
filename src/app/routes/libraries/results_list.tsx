// Page library "results_list" (route chengji), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ResultsList = placeholderPage('ResultsList');

export const routes: LibraryRoutes = {
  chengji: (b) => <ResultsList bundle={b} />,
};
