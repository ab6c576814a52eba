// Page library "advisor_select_page" (route finish_advisor_select), one chunk of the build. To put
// the real page in, export it here under this name in place of the placeholder; the routes below
// build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const AdvisorSelectPage = placeholderPage('AdvisorSelectPage');

export const routes: LibraryRoutes = {
  finish_advisor_select: () => <AdvisorSelectPage />,
};
