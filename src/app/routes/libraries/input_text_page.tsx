// Page library "input_text_page" (route input_text_page), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InputTextPage = placeholderPage('InputTextPage');

export const routes: LibraryRoutes = {
  input_text_page: (b) => <InputTextPage bundle={b} />,
};
