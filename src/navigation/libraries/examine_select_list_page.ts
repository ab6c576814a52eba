// Page library "examine_select_list_page" (route examine_select_list), one chunk of the build. The
// route table builds ExamineSelectListPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ExamineSelectListPage = placeholderPage('ExamineSelectListPage');
