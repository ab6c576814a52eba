// Page library "tea_assignment_page" (route finish_myAssignment_tea), one chunk of the build. The
// route table builds TeaAssignmentPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeaAssignmentPage = placeholderPage('TeaAssignmentPage');
