// Page library "practice_supervise_list_page" (route practice_supervise_tea), one chunk of the
// build. The route table builds PracticeSuperviseListPage with the prop `bundle`. To put the real
// page in, export it here under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeSuperviseListPage = placeholderPage('PracticeSuperviseListPage');
