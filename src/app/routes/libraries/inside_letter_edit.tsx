// Page library "inside_letter_edit" (route inside_letter_edit), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InsideLetterEdit = placeholderPage('InsideLetterEdit');

export const routes: LibraryRoutes = {
  inside_letter_edit: (b) => <InsideLetterEdit bundle={b} />,
};
