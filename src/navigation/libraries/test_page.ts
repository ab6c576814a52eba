// Page library "test_page" (route test_page), one chunk of the build. The route table builds
// TestPage with no props. To put the real page in, export it here under this name in place of the
// placeholder.
import { placeholderPage } from '../placeholder_page';

export const TestPage = placeholderPage('TestPage');
