// Page library "subject_registration_page" (route finish_subject_registration), one chunk of the build.
import { SubjectRegistrationPage } from '@/features/graduation/pages/subject_registration_page/subject_registration_page';
import type { LibraryRoutes } from '../../library_routes';

export { SubjectRegistrationPage };

export const routes: LibraryRoutes = {
  finish_subject_registration: (b) => <SubjectRegistrationPage bundle={b} />,
};
