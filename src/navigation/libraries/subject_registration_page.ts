// Page library "subject_registration_page" (route finish_subject_registration), one chunk of the
// build. The route table builds SubjectRegistrationPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const SubjectRegistrationPage = placeholderPage('SubjectRegistrationPage');
