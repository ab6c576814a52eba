// Page library "practice_tourrecord_detail_page" (route practice_tourrecord_detail), one chunk of
// the build. The route table builds PracticeTourrecordDetailPage with the prop `bundle`. To put the
// real page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeTourrecordDetailPage = placeholderPage('PracticeTourrecordDetailPage');
