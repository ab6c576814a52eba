// Page library "quick_comments_page" (route quick_comments), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { QuickCommentsPage } from '@/features/reports/pages/quick_comments_page/quick_comments_page';
import type { LibraryRoutes } from '../../library_routes';

export { QuickCommentsPage };

export const routes: LibraryRoutes = {
  quick_comments: () => <QuickCommentsPage />,
};
