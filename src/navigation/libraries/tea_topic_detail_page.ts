// Page library "tea_topic_detail_page" (route finish_teacher_topic_detail), one chunk of the build.
// The route table builds TeaTopicDetailPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaTopicDetailPage = placeholderPage('TeaTopicDetailPage');
