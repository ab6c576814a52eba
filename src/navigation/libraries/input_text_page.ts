// Page library "input_text_page" (route input_text_page), one chunk of the build. The route table
// builds InputTextPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InputTextPage = placeholderPage('InputTextPage');
