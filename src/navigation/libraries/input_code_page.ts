// Page library "input_code_page" (route login_input_code), one chunk of the build. The route table
// builds InputCodePage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InputCodePage = placeholderPage('InputCodePage');
