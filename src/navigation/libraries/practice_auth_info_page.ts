// Page library "practice_auth_info_page" (route practice_auth_info), one chunk of the build. The
// route table builds PracticeAuthInfoPage with no props. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeAuthInfoPage = placeholderPage('PracticeAuthInfoPage');
