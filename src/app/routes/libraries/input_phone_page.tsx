// Page library "input_phone_page" (route login_input_phone), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const InputPhonePage = placeholderPage('InputPhonePage');

export const routes: LibraryRoutes = {
  login_input_phone: (b) => <InputPhonePage bundle={b} />,
};
