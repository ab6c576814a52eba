// Page library "for_test_page" (route for_test), one chunk of the build. The route table builds
// ForTestPage with the prop `bundle`. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ForTestPage = placeholderPage('ForTestPage');
