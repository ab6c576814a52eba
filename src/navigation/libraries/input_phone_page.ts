// Page library "input_phone_page" (route login_input_phone), one chunk of the build. The route
// table builds InputPhonePage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const InputPhonePage = placeholderPage('InputPhonePage');
