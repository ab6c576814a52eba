// Page library "avoid_practice_edit_page" (route avoid_practice_edit), one chunk of the build. The
// route table builds AvoidPracticeEditPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const AvoidPracticeEditPage = placeholderPage('AvoidPracticeEditPage');
