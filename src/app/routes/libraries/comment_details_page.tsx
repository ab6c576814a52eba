// Page library "comment_details_page" (route comment_details), one chunk of the build. To put the
// real page in, export it here under this name in place of the placeholder; the routes below build
// it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const CommentDetailsPage = placeholderPage('CommentDetailsPage');

export const routes: LibraryRoutes = {
  comment_details: (b) => <CommentDetailsPage bundle={b} />,
};
