// Page library "tea_sign_replace_list_page" (route tea_sign_replace_list), one chunk of the build.
// The route table builds TeaSignReplaceListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaSignReplaceListPage = placeholderPage('TeaSignReplaceListPage');
