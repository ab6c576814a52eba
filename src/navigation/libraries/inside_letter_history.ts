// Page library "inside_letter_history" (route standInsideLetter), one chunk of the build. The route
// table builds InsideLetterHistory with no props. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InsideLetterHistory = placeholderPage('InsideLetterHistory');
