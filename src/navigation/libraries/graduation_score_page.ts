// Page library "graduation_score_page" (route finish_myGrades), one chunk of the build. The route
// table builds GraduationScorePage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const GraduationScorePage = placeholderPage('GraduationScorePage');
