// Page library "avoid_practice" (routes freeInternship, avoid_practice), one chunk of the build.
// The route table builds AvoidPracticePage with no props. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AvoidPracticePage = placeholderPage('AvoidPracticePage');
