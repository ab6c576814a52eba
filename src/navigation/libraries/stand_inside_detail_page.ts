// Page library "stand_inside_detail_page" (route stand_inside_detail), one chunk of the build. The
// route table builds StandInsideDetailPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const StandInsideDetailPage = placeholderPage('StandInsideDetailPage');
