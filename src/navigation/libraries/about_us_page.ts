// Page library "about_us_page" (route about_us), one chunk of the build. The route table builds
// AboutUsPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AboutUsPage = placeholderPage('AboutUsPage');
