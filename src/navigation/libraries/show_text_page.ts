// Page library "show_text_page" (route show_text_page), one chunk of the build. The route table
// builds ShowTextPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ShowTextPage = placeholderPage('ShowTextPage');
