// Page library "teacher_project_registration_detail_page" (route
// teacher_project_registration_detail), one chunk of the build. The route table builds
// TeacherProjectRegistrationDetailPage with the prop `bundle`. To put the real page in, export it
// here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherProjectRegistrationDetailPage = placeholderPage('TeacherProjectRegistrationDetailPage');
