// Page library "feed_back_list_page" (route yijian), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const FeedBackListPage = placeholderPage('FeedBackListPage');

export const routes: LibraryRoutes = {
  yijian: (b) => <FeedBackListPage bundle={b} />,
};
