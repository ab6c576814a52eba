// Page library "guide_detail_page" (route guide_detail), one chunk of the build. The route table
// builds GuideDetailPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const GuideDetailPage = placeholderPage('GuideDetailPage');
