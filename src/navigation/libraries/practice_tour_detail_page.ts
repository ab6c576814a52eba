// Page library "practice_tour_detail_page" (route tour_detail_page), one chunk of the build. The
// route table builds PracticeTourDetailPage with the prop `bundle`. To put the real page in, export
// it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeTourDetailPage = placeholderPage('PracticeTourDetailPage');
