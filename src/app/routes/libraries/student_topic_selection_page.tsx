// Page library "student_topicSelection_page" (routes finish_topic_selection,
// tea_student_topic_selection), one chunk of the build. To put the real page in, export it here
// under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const StudentTopicSelectionPage = placeholderPage('StudentTopicSelectionPage');

export const routes: LibraryRoutes = {
  finish_topic_selection: (b) => <StudentTopicSelectionPage bundle={b} />,
  tea_student_topic_selection: (b) => <StudentTopicSelectionPage bundle={b} />,
};
