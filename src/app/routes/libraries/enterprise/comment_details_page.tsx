// Page library "comment_details_page" (route comment_details), one chunk of the build.
import { CommentDetailsPage } from '@/features/enterprise/pages/comment_details_page/comment_details_page';
import type { LibraryRoutes } from '../../library_routes';

export { CommentDetailsPage };

export const routes: LibraryRoutes = {
  comment_details: (b) => <CommentDetailsPage bundle={b} />,
};
