// Page library "quick_comments_page" (route quick_comments), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const QuickCommentsPage = placeholderPage('QuickCommentsPage');

export const routes: LibraryRoutes = {
  quick_comments: () => <QuickCommentsPage />,
};
