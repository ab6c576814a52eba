// Page library "show_text_page" (route show_text_page), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const ShowTextPage = placeholderPage('ShowTextPage');

export const routes: LibraryRoutes = {
  show_text_page: (b) => <ShowTextPage bundle={b} />,
};
