// Page library "list_internship_page" (route list_internship_units), one chunk of the build. The
// route table builds ListInternshipPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const ListInternshipPage = placeholderPage('ListInternshipPage');
