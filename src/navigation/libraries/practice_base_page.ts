// Page library "practice_base_page" (route practice_base), one chunk of the build. The route table
// builds PracticeBasePage with no props. To put the real page in, export it here under this name in
// place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeBasePage = placeholderPage('PracticeBasePage');
