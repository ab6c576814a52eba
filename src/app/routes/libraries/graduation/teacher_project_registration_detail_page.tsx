// Page library "teacher_project_registration_detail_page" (route teacher_project_registration_detail), one chunk of the build.
import { TeacherProjectRegistrationDetailPage } from '@/features/graduation/pages/teacher_project_registration_detail_page/teacher_project_registration_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { TeacherProjectRegistrationDetailPage };

export const routes: LibraryRoutes = {
  teacher_project_registration_detail: (b) => <TeacherProjectRegistrationDetailPage bundle={b} />,
};
