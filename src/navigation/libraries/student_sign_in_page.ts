// Page library "student_sign_in_page" (route teacherqiandao), one chunk of the build. The route
// table builds StudentSignInPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const StudentSignInPage = placeholderPage('StudentSignInPage');
