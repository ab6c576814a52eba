// Page library "teacher_project_registration_list_page" (route tea_project_audit), one chunk of the
// build. The route table builds TeacherProjectRegistrationListPage with the prop `bundle`. To put
// the real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const TeacherProjectRegistrationListPage = placeholderPage('TeacherProjectRegistrationListPage');
