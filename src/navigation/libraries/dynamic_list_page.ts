// Page library "dynamic_list_page" (route teacher_practice_leave), one chunk of the build. The
// route table builds DynamicListPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const DynamicListPage = placeholderPage('DynamicListPage');
