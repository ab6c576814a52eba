// Page library "practice_info_page" (route practice_info), one chunk of the build. The route table
// builds PracticeInfoPage with the prop `bundle`. To put the real page in, export it here under
// this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeInfoPage = placeholderPage('PracticeInfoPage');
