// Page library "practice_guidance_detail_page" (route practice_guidance_detail), one chunk of the
// build. The route table builds PracticeGuidanceDetailPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeGuidanceDetailPage = placeholderPage('PracticeGuidanceDetailPage');
