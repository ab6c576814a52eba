// Page library "practice_auth_page" (route practice_auth), one chunk of the build. The route table
// builds PracticeAuthPage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeAuthPage = placeholderPage('PracticeAuthPage');
