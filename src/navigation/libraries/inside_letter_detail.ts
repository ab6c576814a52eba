// Page library "inside_letter_detail" (route inside_letter_detail), one chunk of the build. The
// route table builds InsideLetterDetail with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InsideLetterDetail = placeholderPage('InsideLetterDetail');
