// Page library "tea_topic_detail_page" (route finish_teacher_topic_detail), one chunk of the build.
// To put the real page in, export it here under this name in place of the placeholder; the routes
// below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeaTopicDetailPage = placeholderPage('TeaTopicDetailPage');

export const routes: LibraryRoutes = {
  finish_teacher_topic_detail: (b) => <TeaTopicDetailPage bundle={b} />,
};
