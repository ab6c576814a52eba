// Page library "my_assignment_book_page" (route finish_myAssignment), one chunk of the build. The
// route table builds MyAssignmentBookPage with no props. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MyAssignmentBookPage = placeholderPage('MyAssignmentBookPage');
