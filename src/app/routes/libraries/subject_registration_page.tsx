// Page library "subject_registration_page" (route finish_subject_registration), one chunk of the
// build. To put the real page in, export it here under this name in place of the placeholder; the
// routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SubjectRegistrationPage = placeholderPage('SubjectRegistrationPage');

export const routes: LibraryRoutes = {
  finish_subject_registration: (b) => <SubjectRegistrationPage bundle={b} />,
};
