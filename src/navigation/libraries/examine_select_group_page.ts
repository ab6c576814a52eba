// Page library "examine_select_group_page" (route examine_select_group), one chunk of the build.
// The route table builds ExamineSelectGroupPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ExamineSelectGroupPage = placeholderPage('ExamineSelectGroupPage');
