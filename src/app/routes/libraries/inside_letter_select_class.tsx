// Page library "inside_letter_select_class" (route inside_letter_select_class), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InsideLetterSelectClass = placeholderPage('InsideLetterSelectClass');

export const routes: LibraryRoutes = {
  inside_letter_select_class: () => <InsideLetterSelectClass />,
};
