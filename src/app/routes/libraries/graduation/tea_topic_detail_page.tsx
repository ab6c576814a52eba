// Page library "tea_topic_detail_page" (route finish_teacher_topic_detail), one chunk of the build.
import { TeaTopicDetailPage } from '@/features/graduation/pages/tea_topic_detail_page/tea_topic_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeaTopicDetailPage };

export const routes: LibraryRoutes = {
  finish_teacher_topic_detail: (b) => <TeaTopicDetailPage bundle={b} />,
};
