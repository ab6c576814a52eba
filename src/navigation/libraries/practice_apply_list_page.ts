// Page library "practice_apply_list_page" (routes practice_apply_list,
// practice_changEnterprise_list), one chunk of the build. The route table builds
// PracticeApplyListPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeApplyListPage = placeholderPage('PracticeApplyListPage');
