// Page library "teacher_project_registration_list_page" (route tea_project_audit), one chunk of the build.
import { TeacherProjectRegistrationListPage } from '@/features/graduation/pages/teacher_project_registration_list_page/teacher_project_registration_list_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherProjectRegistrationListPage };

export const routes: LibraryRoutes = {
  tea_project_audit: (b) => <TeacherProjectRegistrationListPage bundle={b} />,
};
