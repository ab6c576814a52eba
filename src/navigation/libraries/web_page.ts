// Page library "web_page" (route web_page), one chunk of the build. The route table builds WebPage
// with the prop `bundle`. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const WebPage = placeholderPage('WebPage');
