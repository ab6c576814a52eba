// Page library "practice_supervise_detail_page" (route practice_supervise_detail_tea), one chunk of
// the build. The route table builds PracticeSuperviseDetailPage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeSuperviseDetailPage = placeholderPage('PracticeSuperviseDetailPage');
