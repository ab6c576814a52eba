// Page library "tea_sign_replace_detail_page" (route tea_sign_replace_detail), one chunk of the
// build. The route table builds TeaSignReplaceDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaSignReplaceDetailPage = placeholderPage('TeaSignReplaceDetailPage');
