// Page library "inside_letter_select_class" (route inside_letter_select_class), one chunk of the
// build. The route table builds InsideLetterSelectClass with no props. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InsideLetterSelectClass = placeholderPage('InsideLetterSelectClass');
