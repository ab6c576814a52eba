// Page library "my_intern_student_list_page" (route teachershixisheng), one chunk of the build. The
// route table builds MyInternStudentListPage with the prop `bundle`. To put the real page in,
// export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const MyInternStudentListPage = placeholderPage('MyInternStudentListPage');
