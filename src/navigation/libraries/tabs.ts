// Page library "tabs" (route tab_page), one chunk of the build. The route table builds Tabs with no
// props. To put the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const Tabs = placeholderPage('Tabs');
