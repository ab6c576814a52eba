// Page library "edit_expect_page" (route edit_expect), one chunk of the build. The route table
// builds EditExpectPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const EditExpectPage = placeholderPage('EditExpectPage');
