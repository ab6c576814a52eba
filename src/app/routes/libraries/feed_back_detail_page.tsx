// Page library "feed_back_detail_page" (route feedBack_detail), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FeedBackDetailPage = placeholderPage('FeedBackDetailPage');

export const routes: LibraryRoutes = {
  feedBack_detail: (b) => <FeedBackDetailPage bundle={b} />,
};
