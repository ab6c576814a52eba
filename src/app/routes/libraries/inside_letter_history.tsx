// Page library "inside_letter_history" (route standInsideLetter), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InsideLetterHistory = placeholderPage('InsideLetterHistory');

export const routes: LibraryRoutes = {
  standInsideLetter: () => <InsideLetterHistory />,
};
