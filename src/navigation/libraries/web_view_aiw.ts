// Page library "web_view_aiw" (routes web_view_aiw, examsAndexercises), one chunk of the build. The
// route table builds WebViewAiw with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const WebViewAiw = placeholderPage('WebViewAiw');
