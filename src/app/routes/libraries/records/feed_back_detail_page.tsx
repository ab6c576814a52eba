// Page library "feed_back_detail_page" (route feedBack_detail), one chunk of the build.
import { FeedBackDetailPage } from '@/features/records/pages/student_record_form/student_record_form';
import type { LibraryRoutes } from '../../library_routes';

export { FeedBackDetailPage };

export const routes: LibraryRoutes = {
  feedBack_detail: (b) => <FeedBackDetailPage bundle={b} />,
};
