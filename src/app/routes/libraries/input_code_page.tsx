// Page library "input_code_page" (route login_input_code), one chunk of the build. To put the real
// page in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InputCodePage = placeholderPage('InputCodePage');

export const routes: LibraryRoutes = {
  login_input_code: (b) => <InputCodePage bundle={b} />,
};
