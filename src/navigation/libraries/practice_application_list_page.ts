// Page library "practice_application_list_page" (route practice_application_tea), one chunk of the
// build. The route table builds PracticeApplicationListPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeApplicationListPage = placeholderPage('PracticeApplicationListPage');
