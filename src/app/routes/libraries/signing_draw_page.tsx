// Page library "signing_draw_page" (route signing_draw_view), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SigningDrawPage = placeholderPage('SigningDrawPage');

export const routes: LibraryRoutes = {
  signing_draw_view: (b) => <SigningDrawPage bundle={b} />,
};
