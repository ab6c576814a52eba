// Page library "feed_back_list_page" (route yijian), one chunk of the build.
import { FeedBackListPage } from '@/features/records/pages/student_record_list/student_record_list';
import type { LibraryRoutes } from '../../library_routes';

export { FeedBackListPage };

export const routes: LibraryRoutes = {
  yijian: (b) => <FeedBackListPage bundle={b} />,
};
