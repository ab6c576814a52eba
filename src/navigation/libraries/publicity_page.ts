// Page library "publicity_page" (route publicity), one chunk of the build. The route table builds
// PublicityPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PublicityPage = placeholderPage('PublicityPage');
