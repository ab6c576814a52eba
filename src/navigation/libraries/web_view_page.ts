// Page library "web_view_page" (route webView_Page), one chunk of the build. The route table builds
// WebViewPage with no props. To put the real page in, export it here under this name in place of
// the placeholder.
import { placeholderPage } from '../placeholder_page';

export const WebViewPage = placeholderPage('WebViewPage');
