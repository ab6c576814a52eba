// Page library "practice_tour_list_page" (route teacherxunfang), one chunk of the build. The route
// table builds PracticeTourListPage with the prop `bundle`. To put the real page in, export it here
// under this name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const PracticeTourListPage = placeholderPage('PracticeTourListPage');
