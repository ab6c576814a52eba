// Page library "signing_info_page" (route signing_info_view), one chunk of the build. The route
// table builds SigningInfoPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SigningInfoPage = placeholderPage('SigningInfoPage');
