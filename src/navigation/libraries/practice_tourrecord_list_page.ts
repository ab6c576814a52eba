// Page library "practice_tourrecord_list_page" (route practice_tourrecord_list), one chunk of the
// build. The route table builds PracticeTourrecordListPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeTourrecordListPage = placeholderPage('PracticeTourrecordListPage');
