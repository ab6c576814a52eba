// Page library "student_topicSelection_page" (routes finish_topic_selection, tea_student_topic_selection), one chunk of the build.
import { StudentTopicSelectionPage } from '@/features/graduation/pages/student_topic_selection_page/student_topic_selection_page';
import type { LibraryRoutes } from '../../library_routes';

export { StudentTopicSelectionPage };

export const routes: LibraryRoutes = {
  finish_topic_selection: (b) => <StudentTopicSelectionPage bundle={b} />,
  tea_student_topic_selection: (b) => <StudentTopicSelectionPage bundle={b} />,
};
