// Page library "student_topicSelection_page" (routes finish_topic_selection,
// tea_student_topic_selection), one chunk of the build. The route table builds
// StudentTopicSelectionPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const StudentTopicSelectionPage = placeholderPage('StudentTopicSelectionPage');
