// Page library "signing_page" (route signing_view), one chunk of the build. The route table builds
// SigningPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SigningPage = placeholderPage('SigningPage');
