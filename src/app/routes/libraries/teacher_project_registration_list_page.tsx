// Page library "teacher_project_registration_list_page" (route tea_project_audit), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeacherProjectRegistrationListPage = placeholderPage('TeacherProjectRegistrationListPage');

export const routes: LibraryRoutes = {
  tea_project_audit: (b) => <TeacherProjectRegistrationListPage bundle={b} />,
};
