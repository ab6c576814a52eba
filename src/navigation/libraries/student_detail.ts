// Page library "student_detail" (route student_detail), one chunk of the build. The route table
// builds StudentDetail with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const StudentDetail = placeholderPage('StudentDetail');
