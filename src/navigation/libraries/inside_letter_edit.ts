// Page library "inside_letter_edit" (route inside_letter_edit), one chunk of the build. The route
// table builds InsideLetterEdit with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InsideLetterEdit = placeholderPage('InsideLetterEdit');
