// Page library "practice_auth_complete_page" (route identity_auth_complete), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const PracticeAuthCompletePage = placeholderPage('PracticeAuthCompletePage');

export const routes: LibraryRoutes = {
  identity_auth_complete: (b) => <PracticeAuthCompletePage bundle={b} />,
};
