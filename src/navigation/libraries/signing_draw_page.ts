// Page library "signing_draw_page" (route signing_draw_view), one chunk of the build. The route
// table builds SigningDrawPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SigningDrawPage = placeholderPage('SigningDrawPage');
