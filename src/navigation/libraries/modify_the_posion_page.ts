// Page library "modify_the_posion_page" (route rili), one chunk of the build. The route table
// builds ModifyThePosionPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ModifyThePosionPage = placeholderPage('ModifyThePosionPage');
