// Page library "teacher_project_registration_detail_page" (route
// teacher_project_registration_detail), one chunk of the build. To put the real page in, export it
// here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const TeacherProjectRegistrationDetailPage = placeholderPage('TeacherProjectRegistrationDetailPage');

export const routes: LibraryRoutes = {
  teacher_project_registration_detail: (b) => <TeacherProjectRegistrationDetailPage bundle={b} />,
};
